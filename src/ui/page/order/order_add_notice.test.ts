/*
 * Checks when a bank-account status gives a notice and what that notice says. A small holder
 * stands for the new-order state: a test sets its status and notifies by hand, and the follower
 * reports through a callback that collects into an array. The dialog tests call the notice
 * directly with the dialog mocked, so they read its options instead of a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Int } from '../../../generated/json/base/json_field';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { followBankAccountStatus, showBankAccountNotice } from './order_add_notice';

class Holder extends ChangeNotifier {
  storeType: Int | null = 2;
  constructor(public openAuditStatus: Int | null) {
    super();
  }
}

afterEach(() => vi.restoreAllMocks());

describe('bank-account notice', () => {
  // The first status is the one present when following starts. With first 1 and later 1, 3, 3, the
  // 1 equals what was seen, the first 3 is shown and the second is a repeat, giving [3]. A status
  // of 0 is a real value and is shown, while null never is.
  it.each([
    { first: null, later: [null], shown: [] },
    { first: null, later: [0], shown: [0] },
    { first: null, later: [0, 0, 0], shown: [0] },
    { first: null, later: [2, 2], shown: [2] },
    { first: 0, later: [0, 0], shown: [] },
    { first: 1, later: [1, 3, 3], shown: [3] },
    { first: null, later: [1, 0], shown: [1, 0] },
  ])('status $first at the first look, then $later: $shown', ({ first, later, shown }) => {
    const holder = new Holder(first);
    const seen: number[] = [];
    followBankAccountStatus(holder, (s) => seen.push(s));
    for (const s of later) {
      holder.openAuditStatus = s;
      // Notified even when the status is unchanged, as a holder also does for its other fields.
      holder.notifyListeners();
    }
    expect(seen).toEqual(shown);
  });

  it('takes a status decoded as bigint for the same status', () => {
    const holder = new Holder(1);
    const seen: number[] = [];
    followBankAccountStatus(holder, (s) => seen.push(s));
    // 1n === 1 is false in JavaScript, so without conversion to a number this would count as a
    // change and show a notice.
    holder.openAuditStatus = 1n;
    holder.notifyListeners();
    expect(seen).toEqual([]);
  });

  // An undefined right label means that the options name one button only.
  it.each([
    [0, '完成网商银行开户，用户可享受分期支付', '取消', '去开通'],
    [1, '您提交的开户申请正在审核中，暂时无法进行线上支付', '确定', undefined],
    [3, '您提交的网商银行开户未通过审核', '去查看', undefined],
  ])('status %i shows %j', (status, content, left, right) => {
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    showBankAccountNotice({} as BuildContext, new Holder(status), status);
    expect(tips.mock.calls.map(([, o]) => [o?.title, o?.content, o?.leftTxt, o?.rightTxt])).toEqual([
      [undefined, content, left, right],
    ]);
  });

  it('shows nothing for an opened account', () => {
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    showBankAccountNotice({} as BuildContext, new Holder(2), 2);
    expect(tips).not.toHaveBeenCalled();
  });

  it('"去开通" opens the account opening with the store type and closes the dialog', () => {
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    const open = vi.spyOn(RouterHelper.instance, 'navToBankAccountOpeningPage').mockResolvedValue(undefined);
    const pop = vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {});
    const context = {} as BuildContext;
    showBankAccountNotice(context, new Holder(0), 0);
    // The mocked dialog presses nothing, so the test takes the callback from the options, the
    // second argument, and calls it. The type 2 expected below is the holder's storeType, not the
    // status 0.
    tips.mock.calls[0]![1]!.onRightClick!();
    expect(open).toHaveBeenCalledWith(context, { type: 2 });
    expect(pop).toHaveBeenCalledWith(context);
  });
});
