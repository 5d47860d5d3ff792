import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '../../../platform/clipboard';
import { FilteringTextInputFormatter } from '../../../util/input_formatting';
import { ValueNotifier } from '../../../vm/change_notifier';
import { KovRouteContext } from '../appbar/kov_leading';
import { BottomButton } from '../bottom_button';
import { Toast } from '../toast';
import { AppBarSearch } from './app_bar_search';
import { CellTextArea } from './cell_text_area';
import { CopyBtn } from './copy_btn';
import { EditHorizontalCell } from './edit_horizontal_cell';
import { CellInput, TitleBodyCell } from './edit_vertical_cell';
import { readyCellIcons, SelectCell, SelectContentCell } from './select_cell';
import { ShowInfoHorizontalCell } from './show_info_horizontal_cell';

afterEach(() => vi.restoreAllMocks());

describe('BottomButton', () => {
  it('without a tap action is pale blue with white text and ignores taps', () => {
    render(<BottomButton text="下一步" />);
    const b = screen.getByTestId('bottom.button');
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ background: 'rgb(166, 178, 249)', color: 'rgb(255, 255, 255)' });
  });

  it('with a tap action has its fill and calls it', () => {
    const tap = vi.fn();
    render(<BottomButton text="取消订单" color="rgb(235, 66, 87)" onTap={tap} />);
    fireEvent.click(screen.getByTestId('bottom.button'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom.button')).toHaveStyle({ background: 'rgb(235, 66, 87)' });
  });
});

// the icon's grey placeholder is a class of its box
const placeholderOn = (box: HTMLElement) => box.classList.contains('kov-cell-icon-wait');

describe('SelectContentCell and SelectCell', () => {
  it('shows the placeholder in grey for an empty value, the value in dark grey, and an arrow only when tappable', () => {
    const { rerender } = render(<SelectContentCell title="车型" value="" placeholder="请选择" />);
    expect(screen.getByTestId('cell.select_content.value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('cell.select_content.value')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.queryByTestId('cell.arrow')).toBeNull();
    rerender(<SelectContentCell title="车型" value="A1" placeholder="请选择" onTap={() => {}} />);
    expect(screen.getByTestId('cell.select_content.value')).toHaveTextContent('A1');
    expect(screen.getByTestId('cell.select_content.value')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(screen.getByTestId('cell.arrow')).toBeInTheDocument();
  });

  it('SelectCell with the icon path "" shows no icon; a tap anywhere calls the action', () => {
    const tap = vi.fn();
    const { rerender } = render(<SelectCell title="员工列表" icon="" showArrow onTap={tap} />);
    expect(screen.queryByTestId('cell.icon')).toBeNull();
    fireEvent.click(screen.getByText('员工列表'));
    expect(tap).toHaveBeenCalledTimes(1);
    rerender(<SelectCell title="版本号" icon="/x.svg" trailing={<span>1.0.0</span>} />);
    expect(screen.getByTestId('cell.icon')).toBeInTheDocument();
    expect(screen.queryByTestId('cell.arrow')).toBeNull();
  });

  it.each([
    ['still loading', false, 0, true],
    ['held by the page already', true, 24, false],
    ['broken', true, 0, true],
  ])(
    'an SVG icon %s: its grey placeholder shows only until the picture is there',
    (_name, complete, width, placeholder) => {
      const img = HTMLImageElement.prototype;
      const c = vi.spyOn(img, 'complete', 'get').mockReturnValue(complete);
      const w = vi.spyOn(img, 'naturalWidth', 'get').mockReturnValue(width);
      try {
        render(<SelectCell title="设置" icon="/x.svg" />);
        expect(placeholderOn(screen.getByTestId('cell.icon'))).toBe(placeholder);
      } finally {
        c.mockRestore();
        w.mockRestore();
      }
    },
  );

  it('an SVG icon that was still loading drops its placeholder when its picture comes', () => {
    const img = HTMLImageElement.prototype;
    const c = vi.spyOn(img, 'complete', 'get').mockReturnValue(false);
    const heard = vi.spyOn(img, 'addEventListener');
    try {
      render(<SelectCell title="设置" icon="/later.svg" />);
      const box = screen.getByTestId('cell.icon');
      expect(placeholderOn(box)).toBe(true);
      const loaded = heard.mock.calls.find(([type]) => type === 'load')?.[1] as () => void;
      act(() => loaded());
      expect(placeholderOn(box)).toBe(false);
    } finally {
      c.mockRestore();
      heard.mockRestore();
    }
  });

  it('icons readied as the page loads are fetched then, and the cell built later asks for them no more', () => {
    const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    readyCellIcons(['/ahead.svg']);
    expect(asked.mock.calls).toEqual([['/ahead.svg']]);
    const rules = [
      ...(document.querySelector<HTMLStyleElement>('style[data-pictures]')?.sheet?.cssRules ?? []),
    ];
    expect(rules.some((r) => r.cssText.includes('/ahead.svg'))).toBe(true);
    render(<SelectCell title="设置" icon="/ahead.svg" />);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('separators', () => {
  it('TitleBodyCell and ShowInfoHorizontalCell drop the separator with the hide-line flag', () => {
    render(
      <>
        <TitleBodyCell title="a" />
        <TitleBodyCell title="b" hideLine />
        <ShowInfoHorizontalCell title="c" value="1" />
        <ShowInfoHorizontalCell title="d" value="2" hideLine />
      </>,
    );
    const lines = [
      ...screen.getAllByTestId('cell.title_body'),
      ...screen.getAllByTestId('cell.show_info_h'),
    ].map((e) => e.style.borderBottom !== '');
    expect(lines).toEqual([true, false, true, false]);
  });
});

describe('CopyBtn', () => {
  it('copies an empty text when none is given and still says "复制成功"', async () => {
    const write = vi.spyOn(Clipboard, 'write').mockResolvedValue();
    const toast = vi.spyOn(Toast, 'show');
    render(<CopyBtn />);
    await act(async () => fireEvent.click(screen.getByText('复制')));
    expect(write).toHaveBeenCalledWith('');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('says "复制失败", not success, when the clipboard refuses', async () => {
    vi.spyOn(Clipboard, 'write').mockRejectedValue(new Error('denied'));
    const toast = vi.spyOn(Toast, 'show');
    render(<CopyBtn text="SO2024" />);
    await act(async () => fireEvent.click(screen.getByText('复制')));
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  it('a disabled button copies nothing', () => {
    const write = vi.spyOn(Clipboard, 'write').mockResolvedValue();
    render(<CopyBtn text="" disabled />);
    fireEvent.click(screen.getByText('复制'));
    expect(write).not.toHaveBeenCalled();
  });
});

describe('CellInput', () => {
  it("the keyboard's done action completes editing; an Enter that ends a pinyin composition does not", () => {
    const done = vi.fn();
    render(<CellInput testId="field" onEditingComplete={done} />);
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter', isComposing: true });
    expect(done).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('CellTextArea', () => {
  it('with a done action, Enter ends the editing instead of adding a line, except while composing', () => {
    const done = vi.fn();
    const ctl = new ValueNotifier('');
    render(<CellTextArea testId="note" controller={ctl} maxLines={2} onDone={done} />);
    const note = screen.getByTestId('note');
    expect(fireEvent.keyDown(note, { key: 'Enter', isComposing: true })).toBe(true);
    expect(done).not.toHaveBeenCalled();
    expect(fireEvent.keyDown(note, { key: 'Enter' })).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without one, Enter is a new line; typing reaches the controller through the formatters', () => {
    const ctl = new ValueNotifier('');
    render(
      <CellTextArea
        testId="remark"
        controller={ctl}
        maxLines={10}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      />,
    );
    const remark = screen.getByTestId('remark');
    expect(fireEvent.keyDown(remark, { key: 'Enter' })).toBe(true);
    fireEvent.input(remark, { target: { value: '1a2' } });
    expect(ctl.value).toBe('12');
  });
});

describe('text cells', () => {
  it('EditHorizontalCell writes into the screen-owned controller through its formatters', () => {
    const ctl = new ValueNotifier('');
    render(
      <EditHorizontalCell
        label="手机号"
        hint="手动录入"
        controller={ctl}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      />,
    );
    fireEvent.input(screen.getByPlaceholderText('手动录入'), { target: { value: '13a8' } });
    expect(screen.getByPlaceholderText('手动录入')).toHaveValue('138');
    expect(ctl.value).toBe('138');
    act(() => {
      ctl.value = '139';
    });
    expect(screen.getByPlaceholderText('手动录入')).toHaveValue('139');
  });

  it('AppBarSearch gives the filter action its anchor and closes the page on "取消"', () => {
    const pop = vi.fn();
    const onFilter = vi.fn();
    render(
      <KovRouteContext.Provider value={{ canPop: () => true, maybePop: async () => true, pop }}>
        <AppBarSearch hint="输入手机号" filterLabel="全部" onFilter={onFilter} />
      </KovRouteContext.Provider>,
    );
    fireEvent.click(screen.getByText('全部'));
    expect(onFilter).toHaveBeenCalledWith(screen.getByTestId('appbar.search.filter'));
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledWith();
  });
});
