/*
 * Drives MainDialogs through fake dialogs that open on demand and stay open until a test closes
 * them, so the order of the two dialogs can be observed step by step. The harness supplies the
 * dependencies, and a test overrides just those its case needs. Calls are mostly started without
 * awaiting them, because their promises settle only when a dialog closes. After a start or a
 * close, flush lets the pending promise steps run before the lists are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer, MainDialogs, type MainDialogsDeps } from './main_dialogs';

/** Dialogs that stay open until the test closes them; `open` lists what is on screen now. */
function harness(over: Partial<MainDialogsDeps> = {}) {
  const open: string[] = [];
  // Keyed by dialog name, so opening the same dialog again replaces its closer, and close then
  // ends the latest opening.
  const closers = new Map<string, () => void>();
  const opened: string[] = [];
  const show = (name: string) => () => {
    open.push(name);
    opened.push(name);
    const c = new Completer();
    // The name leaves the open list before the future completes, so a dialog that was waiting for
    // this one is never listed beside it.
    closers.set(name, () => {
      open.splice(open.indexOf(name), 1);
      c.complete();
    });
    return c.future;
  };
  const deps: MainDialogsDeps = {
    signIn: () => 'tk',
    checkReadProtocol: vi.fn(async () => false),
    showReadProtocolDialog: show('agreement'),
    needUpdate: () => true,
    showUpdateDialog: show('update'),
    mounted: () => true,
    ...over,
  };
  const dialogs = new MainDialogs(deps);
  const close = async (name: string) => {
    // The dialog must have been opened before; closing a name with no closer throws and fails the
    // test.
    closers.get(name)!();
    await flush();
  };
  return { dialogs, deps, open, opened, close };
}

/**
 * Ten microtask turns cover the chain of awaits inside MainDialogs: the answer, the wait for the
 * other dialog, and the opening. No timer is involved, so these tests need no fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('MainDialogs', () => {
  it.each(['agreement first', 'update first'])(
    'an outdated version and an unread agreement show one dialog, then the other (%s)',
    async (order) => {
      const h = harness();
      // The agreement needs a flush before the update is offered, because checkAgreement claims
      // its turn only after the answer has arrived. offerUpdate claims its turn before its first
      // await, so in the other order it wins without a flush.
      if (order === 'agreement first') {
        void h.dialogs.checkAgreement();
        await flush();
        void h.dialogs.offerUpdate();
      } else {
        void h.dialogs.offerUpdate();
        void h.dialogs.checkAgreement();
      }
      await flush();
      const first = order === 'agreement first' ? 'agreement' : 'update';
      const second = first === 'agreement' ? 'update' : 'agreement';
      expect(h.open).toEqual([first]);
      await h.close(first);
      expect(h.open).toEqual([second]);
      await h.close(second);
      expect(h.opened).toEqual([first, second]);
    },
  );

  it('a forced update that is never closed keeps the agreement away', async () => {
    const h = harness();
    void h.dialogs.offerUpdate();
    void h.dialogs.checkAgreement();
    void h.dialogs.checkAgreement();
    await flush();
    expect(h.open).toEqual(['update']);
    // Both checks are still waiting for the update, and the completer is set only after that wait,
    // so it is null here rather than pending.
    expect(h.dialogs.agreementCompleter).toBeNull();
  });

  it('several checks in a row open the agreement once, also while they wait for the update', async () => {
    const h = harness();
    void h.dialogs.offerUpdate();
    void h.dialogs.checkAgreement();
    void h.dialogs.checkAgreement();
    await flush();
    // Closing the update wakes both waiting checks. The first sets agreementCompleter, and the
    // second finds it set and returns, so a single agreement opens.
    await h.close('update');
    void h.dialogs.checkAgreement();
    await flush();
    expect(h.opened).toEqual(['update', 'agreement']);
    await h.close('agreement');
    // once confirmed, a later check asks again and may open it again
    void h.dialogs.checkAgreement();
    await flush();
    expect(h.opened).toEqual(['update', 'agreement', 'agreement']);
  });

  it.each([
    ['read', async () => true],
    ['no answer', async () => null],
    ['a failed call', async () => Promise.reject(new Error('网络错误'))],
  ])('%s shows nothing', async (_name, checkReadProtocol) => {
    const h = harness({ checkReadProtocol });
    // Awaiting directly works because none of these answers opens a dialog, and the rejected call
    // is caught inside checkAgreement instead of reaching the test.
    await h.dialogs.checkAgreement();
    expect(h.opened).toEqual([]);
  });

  it.each([
    ['signed out', null],
    ['signed in as someone else', 'tk2'],
  ])('an answer that comes once the person who asked is %s shows nothing', async (_name, after) => {
    let signIn: string | null = 'tk';
    // The empty function is replaced as soon as checkAgreement calls checkReadProtocol, which
    // happens before its first await, so answer(false) below already reaches the real resolver.
    let answer: (read: boolean) => void = () => {};
    const h = harness({
      // Reads the variable at each call. The check remembers 'tk', then compares it with null or
      // 'tk2' once the answer is in, and stops although the answer is false.
      signIn: () => signIn,
      checkReadProtocol: () => new Promise((resolve) => (answer = resolve)),
    });
    void h.dialogs.checkAgreement();
    signIn = after;
    answer(false);
    await flush();
    expect(h.opened).toEqual([]);
  });

  it('asks nothing while signed out, and offers nothing without a newer version or after the page ended', async () => {
    const check = vi.fn(async () => false);
    const signedOut = harness({ signIn: () => null, checkReadProtocol: check });
    await signedOut.dialogs.checkAgreement();
    expect(check).not.toHaveBeenCalled();

    const current = harness({ needUpdate: () => false });
    await current.dialogs.offerUpdate();
    const ended = harness({ mounted: () => false });
    await ended.dialogs.offerUpdate();
    expect([...current.opened, ...ended.opened]).toEqual([]);
  });

  it('a second version answer while the update dialog is open opens no second one', async () => {
    const h = harness();
    // The first call has set updateCompleter by the time it returns its promise, so the second
    // call leaves at once instead of queueing another dialog.
    void h.dialogs.offerUpdate();
    void h.dialogs.offerUpdate();
    await flush();
    expect(h.opened).toEqual(['update']);
  });
});
