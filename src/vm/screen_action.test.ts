import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { SingleSubmit } from './screen_action';

afterEach(() => vi.restoreAllMocks());

describe('SingleSubmit', () => {
  it('runs one call at a time; a tap while one runs sends nothing', async () => {
    vi.spyOn(LoadingView, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
    const submit = new SingleSubmit();
    let finish = () => {};
    const call = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const first = submit.run(call);
    expect(await submit.run(call)).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
    finish();
    expect(await first).toBe(true);
    expect(submit.busy).toBe(false);
    expect(LoadingView.dismiss).toHaveBeenCalledTimes(1);
  });

  const cases: Array<[string, () => Promise<unknown>, boolean, string[]]> = [
    ['a failure, toasted', () => Promise.reject(new Error('网络异常')), false, ['网络异常']],
    ['a call that says false', async () => false, false, []],
    ['a call that gives nothing', async () => undefined, true, []],
  ];
  it.each(cases)('%s', async (_name, call, want, toasts) => {
    vi.spyOn(LoadingView, 'show').mockImplementation(() => {});
    const dismiss = vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const submit = new SingleSubmit();
    expect(await submit.run(call)).toBe(want);
    expect(show.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // free again for the next tap
    expect(await submit.run(async () => {})).toBe(true);
  });
});
