/*
 * Checks confirm against a mocked userService: its result on refusal and success, the closing of
 * the loading overlay, and the block on a second call in flight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userService } from '../../service/user_service';
import { LoadingView } from '../widget/loading_view';
import { Toast } from '../widget/toast';
import { ReadProtocolProvider } from './read_protocol_provider';

// The overlay is shared by the tests, so one left open would reach the next test.
afterEach(() => {
  LoadingView.dismiss(LoadingView.latest);
});

describe('ReadProtocolProvider.confirm', () => {
  it('a refusal shows the message and gives false; a later success gives true; the overlay always goes', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const add = vi.spyOn(userService, 'addReadProtocol').mockRejectedValueOnce(new Error('签署失败，请重试'));
    const dismiss = vi.spyOn(LoadingView, 'dismiss');
    const p = new ReadProtocolProvider();
    expect(await p.confirm()).toBe(false);
    expect(toast).toHaveBeenCalledWith('签署失败，请重试');
    add.mockResolvedValueOnce('操作成功');
    expect(await p.confirm()).toBe(true);
    // One dismissal per confirm, the refused one included.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('a second press while the first is on its way sends nothing', async () => {
    // The promise executor runs at once, so finish is set before confirm is called.
    let finish!: (v: string) => void;
    const add = vi
      .spyOn(userService, 'addReadProtocol')
      .mockReturnValue(new Promise<string | null>((r) => (finish = r)));
    const p = new ReadProtocolProvider();
    const first = p.confirm();
    // Settles although the first call is still pending, because it returns before reaching the
    // service.
    expect(await p.confirm()).toBe(false);
    finish('ok');
    expect(await first).toBe(true);
    expect(add).toHaveBeenCalledOnce();
  });
});
