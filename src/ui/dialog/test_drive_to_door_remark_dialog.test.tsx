import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDriveService } from '../../service/test_drive_service';
import { Toast } from '../widget/toast';
import { mountDialogRoot, opened, resetDialogRoot, tap } from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import './test_drive_to_door_remark_dialog';

const start = new Date(2025, 11, 23, 10, 0).getTime();
const end = start + 2 * 3_600_000;

let toasts: string[];
let viewport: EventTarget & { height: number; offsetTop: number };

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
});

afterEach(() => {
  resetDialogRoot();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByTestId('to_door_remark.remark') as HTMLTextAreaElement;

function type(text: string) {
  act(() => {
    field().value = text;
    fireEvent.input(field());
  });
}

function keyboard(height: number) {
  act(() => {
    viewport.height = window.innerHeight - height;
    viewport.dispatchEvent(new Event('resize'));
  });
}

function open() {
  const { context } = mountDialogRoot();
  return opened(() => DialogUtil.showTestDriveToDoorRemarkDialog(context, 'SJ9', end, true, '原备注', start));
}

describe('TestDriveToDoorRemarkDialog', () => {
  it('keeps the typed remark while the keyboard comes and goes', async () => {
    void open();
    expect(field().value).toBe('原备注');
    expect(screen.getByTestId('to_door_remark.window').textContent).toBe('2025/12/23 10:00-12:00');
    type('改到下午');
    keyboard(300);
    expect(screen.getByTestId('sheet.keyboard_lift').style.paddingBottom).toBe('300px');
    keyboard(0);
    expect(field().value).toBe('改到下午');
  });

  it('a refusal leaves the sheet open with the remark; an accepted submit closes it with true', async () => {
    const send = vi
      .spyOn(testDriveService, 'testDriveOrderEditRemark')
      .mockRejectedValueOnce(Object.assign(new Error('服务繁忙'), { message: '服务繁忙' }))
      .mockResolvedValueOnce(undefined);
    const result = open();
    type('改到下午');
    await tap('bottom.button');
    expect(toasts).toEqual(['服务繁忙']);
    expect(field().value).toBe('改到下午');
    await tap('bottom.button');
    await expect(result).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['服务繁忙', '提交成功']);
  });

  it('the close icon gives no result and sends nothing', async () => {
    const send = vi.spyOn(testDriveService, 'testDriveOrderEditRemark');
    const result = open();
    await tap('to_door_remark.close');
    await expect(result).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
