import { salesmanService } from '../../../service/salesman_service';
import { FormatStrings } from '../../../util/text_util';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { userProvider } from '../../../vm/user_provider';
import { Toast } from '../../widget/toast';

/** The form of a new staff member: name, phone, sex and the three rights the store may grant here. */
export class EmployeeAddProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly nameController = new ValueNotifier('');
  readonly mobileController = new ValueNotifier('');
  /** "男", "女", or empty while none is chosen. */
  sex = '';
  isToDoor = false;
  isTestDrive = false;
  isAfterSalesService = false;
  private readonly _add = new SingleSubmit();

  setSex(value: string): void {
    this.sex = value;
    this.notifyListeners();
  }

  setIsToDoor(value: boolean): void {
    this.isToDoor = value;
    this.notifyListeners();
  }

  setIsTestDrive(value: boolean): void {
    this.isTestDrive = value;
    this.notifyListeners();
  }

  setIsAfterSalesService(value: boolean): void {
    this.isAfterSalesService = value;
    this.notifyListeners();
  }

  /** The first failing check's toast text; null when the form may be sent. */
  firstFailure(): string | null {
    if (this.nameController.value.trim() === '') return '员工姓名不能为空';
    if (this.mobileController.value.trim() === '') return '手机号不能为空';
    if (this.sex === '') return '请选择性别';
    return null;
  }

  /** Shows the first failing check; true when the form passes. */
  checkForm(): boolean {
    const failure = this.firstFailure();
    if (failure) Toast.show(failure);
    return failure === null;
  }

  /** The rights switched on, in their fixed order. */
  get auth(): string {
    return [
      [this.isToDoor, '00'],
      [this.isTestDrive, '01'],
      [this.isAfterSalesService, '03'],
    ]
      .filter(([on]) => on)
      .map(([, code]) => code)
      .join(',');
  }

  /** Once the backend added the member, its `Made`; a second tap while one is sent sends nothing. */
  async addEmployee(): Promise<Made> {
    if (this._add.busy || !this.checkForm()) return false;
    const user = userProvider.userModel;
    const sent = await this._add.run(async () => {
      await this._storeWrite.sendForStore((pass) =>
        salesmanService.addSalesMan(pass, {
          salesName: this.nameController.value.trim(),
          mobile: FormatStrings.removeAllSpace(this.mobileController.value),
          unitId: user?.operatorId == null ? null : String(user.operatorId),
          type: user?.userRole == null ? null : String(user.userRole),
          sex: this.sex === '男' ? 0 : 1,
          auth: this.auth,
        }),
      );
    });
    return sent && this._storeWrite.made('新增成功');
  }

  override dispose(): void {
    this.nameController.dispose();
    this.mobileController.dispose();
    super.dispose();
  }
}
