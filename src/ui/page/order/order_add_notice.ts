import type { Int } from '../../../generated/json/base/json_field';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import type { ChangeNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';

/** What the notice reads of the new-order holder. */
export interface NoticeSource extends ChangeNotifier {
  readonly openAuditStatus: Int | null;
  readonly storeType: Int | null;
}

const statusOf = (v: Int | null | undefined): number | null => (v == null ? null : Number(v));

/**
 * Tells the store about its bank account once its status becomes known: the status seen at the first look
 * gives nothing, every later change of it gives its dialog once. Returns the step that stops listening.
 */
export function followBankAccountStatus(holder: NoticeSource, show: (status: number) => void): () => void {
  let seen = statusOf(holder.openAuditStatus);
  const listener = () => {
    const now = statusOf(holder.openAuditStatus);
    if (now === seen) return;
    seen = now;
    if (now != null) show(now);
  };
  holder.addListener(listener);
  return () => holder.removeListener(listener);
}

/** The dialog of a status; 2 (opened) and unknown values have none. */
export function showBankAccountNotice(context: BuildContext, holder: NoticeSource, status: number): void {
  const router = RouterHelper.instance;
  // the dialog goes once the next screen is on its way
  const thenClose = (go: () => Promise<unknown>) => () => {
    go().catch(() => {});
    DialogUtil.popDialog(context);
  };
  switch (status) {
    case 0:
      void DialogUtil.showCommonTipsDialog(context, {
        content: '完成网商银行开户，用户可享受分期支付',
        leftTxt: '取消',
        rightTxt: '去开通',
        onRightClick: thenClose(() =>
          router.navToBankAccountOpeningPage(context, { type: statusOf(holder.storeType) ?? undefined }),
        ),
      });
      return;
    case 1:
      void DialogUtil.showCommonTipsDialog(context, {
        content: '您提交的开户申请正在审核中，暂时无法进行线上支付',
        leftTxt: '确定',
      });
      return;
    case 3:
      void DialogUtil.showCommonTipsDialog(context, {
        content: '您提交的网商银行开户未通过审核',
        leftTxt: '去查看',
        onLeftClick: thenClose(() => router.navToMyIncomePage(context)),
      });
      return;
  }
}
