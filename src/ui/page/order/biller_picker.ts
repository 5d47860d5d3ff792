import type { ChildAccountModel } from '../../../model/child_account_model';
import type { BuildContext } from '../../../router/build_context';
import { DialogUtil } from '../../dialog/dialog_util';

/** What the order screens' biller row needs of its holder. */
export interface BillerHolder {
  getAccountList(): Promise<ChildAccountModel[] | null>;
  selAccount: ChildAccountModel | null;
  readonly disposed: boolean;
}

/** "开单人": the store's staff by name in a sheet that opens on the current biller. */
export async function pickBiller(context: BuildContext, holder: BillerHolder): Promise<void> {
  // a failed list is the holder's to report
  const list = await holder.getAccountList().catch(() => null);
  if (!list || holder.disposed) return;
  const start = Math.max(0, holder.selAccount ? list.indexOf(holder.selAccount) : 0);
  await DialogUtil.showScrollPickerDialog(
    context,
    list.map((a) => a.name ?? ''),
    {
      initIndex: start,
      onSelected: (i) => {
        holder.selAccount = list[i] ?? null;
      },
    },
  );
}
