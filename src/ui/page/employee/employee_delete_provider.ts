import { StaffModel } from '../../../model/staff_model';
import { salesmanService } from '../../../service/salesman_service';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';

/** Said only for a member deleted in a store switched away from meanwhile; nothing switched, the list says it. */
const DELETED = '删除成功';

export type StaffRight = 'isD2D' | 'isTestDrive' | 'isAfterSalesService' | 'isAcceptSystem';

/** The rights as saved: a leading comma (left by the empty entry of an empty text) goes; none is "". */
export function savedAuth(auth: string | null | undefined): string {
  const text = auth ?? '';
  return text.startsWith(',') ? text.slice(1) : text;
}

/**
 * One staff member's rights and removal. The toggles work on a copy; the list's record takes the rights
 * only once they are saved, so leaving without saving leaves it as it was.
 */
export class EmployeeDeleteProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  /** What the screen shows and edits. */
  readonly model: StaffModel;
  private readonly _submit = new SingleSubmit();
  /** The rights of the last successful save. */
  private _saved: string | null = null;

  constructor(private readonly listed: StaffModel) {
    super();
    this.model = new StaffModel().fromJson(listed.toJson());
  }

  toggle(right: StaffRight): void {
    this.model[right] = !this.model[right];
    this.notifyListeners();
  }

  /** True when saved; a failure toasts and keeps the toggles. */
  async updateEmployee(): Promise<boolean> {
    if (this.savedAsShown) return false;
    const m = this.model;
    const auth = savedAuth(m.auth);
    const saved = await this._submit.run(async () => {
      await this._storeWrite.sendForStore((pass) =>
        salesmanService.updateSalesMan(pass, {
          id: m.id,
          salesName: m.salesName,
          mobile: m.mobile,
          sex: m.sex,
          auth,
          accountId: m.accountId,
        }),
      );
      this.listed.auth = m.auth;
      this._saved = auth;
      this.notifyListeners();
    });
    if (saved) await this._storeWrite.made('修改成功');
    return saved;
  }

  /** Saved and not toggled since: "保存修改" is not offered again until a right changes. */
  get savedAsShown(): boolean {
    return this._saved !== null && savedAuth(this.model.auth) === this._saved;
  }

  /** The backend names the member by name and phone; its `Made`, told only after a switch. */
  async deleteEmployee(model: StaffModel): Promise<Made> {
    const sent = await this._submit.run(async () => {
      await this._storeWrite.sendForStore((pass) =>
        salesmanService.delSalesMan(pass, { salesName: model.salesName, mobile: model.mobile }),
      );
    });
    return sent && (await this._storeWrite.madeQuietly(DELETED));
  }
}
