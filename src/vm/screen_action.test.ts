import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { SingleAction, SingleSubmit, StoreSwitchedError, StoreWrite } from './screen_action';
import { listStore } from './state_provider';

afterEach(() => vi.restoreAllMocks());

describe('SingleSubmit', () => {
  it('runs one call at a time; a tap while one runs sends nothing', async () => {
    vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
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
    vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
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

describe('SingleSubmit with a hold', () => {
  it('stays closed until the hold after its tap is over, however soon the call ended', async () => {
    vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
    vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
    let now = 0;
    const submit = new SingleSubmit({ holdMs: 300, now: () => now });
    const call = vi.fn(async () => {});
    expect(await submit.run(call)).toBe(true);
    now = 150;
    expect(await submit.run(call)).toBe(false);
    now = 300;
    expect(await submit.run(call)).toBe(true);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it("is open when the hold's timer runs, even a millisecond before the clock reaches its end", async () => {
    vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
    vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
    vi.useFakeTimers();
    try {
      let now = 1000;
      const submit = new SingleSubmit({ holdMs: 300, now: () => now });
      await submit.run(async () => {});
      const states: boolean[] = [];
      submit.whenOpen(() => states.push(submit.busy));
      now = 1299; // the timer fires with the clock one short of the end
      vi.advanceTimersByTime(300);
      expect(states).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });
});

it('with holdAfterReply stays closed the hold after a reply, however late it came', async () => {
  vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  let now = 0;
  const submit = new SingleSubmit({ holdMs: 300, holdAfterReply: true, now: () => now });
  const refused = async () => {
    now += 200; // the refusal comes 200 ms after the tap
    return false;
  };
  expect(await submit.run(refused)).toBe(false);
  now = 450;
  expect(submit.busy).toBe(true);
  now = 500;
  expect(submit.busy).toBe(false);
});

describe('SingleAction', () => {
  it('runs one at a time and gives its result; a start while one runs gives undefined', async () => {
    const action = new SingleAction();
    let finish = (_: string) => {};
    const first = action.run(() => new Promise<string>((r) => (finish = r)));
    expect(action.busy).toBe(true);
    expect(await action.run(async () => 'second')).toBeUndefined();
    finish('first');
    expect(await first).toBe('first');
    expect(action.busy).toBe(false);
    // a failure frees it too
    await expect(action.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(await action.run(async () => 'again')).toBe('again');
  });
});

describe('StoreWrite', () => {
  const told = '门店已切换';
  const switched = async (run: (write: StoreWrite) => Promise<void>) => {
    const store = listStore.value;
    listStore.value = '1001';
    try {
      await run(new StoreWrite(told));
    } finally {
      listStore.value = store;
    }
  };

  it('sends while the store it was made under is current; a switch refuses at the tap and at the send', () =>
    switched(async (write) => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      const request = vi.fn(async () => 'sent');
      expect([write.check(), await write.sendForStore(request)]).toEqual([true, 'sent']);
      listStore.value = '1002';
      expect(write.check()).toBe(false);
      await expect(write.sendForStore(request)).rejects.toEqual(new StoreSwitchedError(told));
      expect(request).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls).toEqual([[told]]);
      // the holder takes the new store as its own
      write.renew();
      expect(await write.sendForStore(request)).toBe('sent');
    }));

  it('checks at the request, after the awaited steps between the tap and it', () =>
    switched(async (write) => {
      const request = vi.fn(async () => 'sent');
      expect(write.check()).toBe(true);
      // a question answered after the notification's switch
      await Promise.resolve().then(() => {
        listStore.value = '1002';
      });
      await expect(write.sendForStore(request)).rejects.toBeInstanceOf(StoreSwitchedError);
      expect(request).not.toHaveBeenCalled();
    }));

  it('a refusal is the failure a screen action toasts, once', () =>
    switched(async (write) => {
      vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
      vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      listStore.value = '1002';
      expect(await new SingleSubmit().run(() => write.sendForStore(async () => 'sent'))).toBe(false);
      expect(toast.mock.calls).toEqual([[told]]);
    }));
});
