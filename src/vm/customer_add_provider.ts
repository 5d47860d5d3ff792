import { CustomerDetailModel } from '../model/customer_detail_model';
import { CustomerChangeType, type LocationValue } from '../model/param/customer_change_type';
import { CustomerEnum } from '../model/param/customer_enum';
import { manageService } from '../service/manage_service';
import { FormatStrings } from '../util/text_util';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from './screen_action';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const position = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Said only for a save made in a store switched away from meanwhile; nothing switched, the screen says nothing. */
const CUSTOMER_ADDED = '新增客户成功';

/**
 * The new-customer form: the pickers fill `detailModel` at once, the four text fields are read only when
 * the form is sent. Nothing is checked here; the backend decides what it accepts.
 */
export class CustomerAddProvider extends ChangeNotifier {
  /** `arriveStore` holds the chosen position (0 to 3), not yet the value sent. */
  readonly detailModel = new CustomerDetailModel();
  readonly phoneController = new ValueNotifier('');
  readonly nameController = new ValueNotifier('');
  readonly noDealController = new ValueNotifier('');
  readonly otherNeedController = new ValueNotifier('');
  private readonly _submit = new SingleSubmit();
  /** The customer is added to the store the form was opened under, never to one switched to meanwhile. */
  private readonly _store = new StoreWrite(FORM_STORE_SWITCHED);

  /** Applies one choice to the record and redraws the form. */
  setModel(type: CustomerChangeType, value?: unknown): void {
    const m = this.detailModel;
    switch (type) {
      case CustomerChangeType.resource:
        m.resource = text(value);
        break;
      case CustomerChangeType.age:
        m.age = text(value);
        break;
      case CustomerChangeType.sex:
        m.sex = text(value);
        break;
      case CustomerChangeType.ownBike:
        m.ownBike = text(value);
        break;
      case CustomerChangeType.location: {
        const l = (value ?? {}) as LocationValue;
        m.province = text(l.province);
        m.city = text(l.city);
        m.district = text(l.district);
        break;
      }
      case CustomerChangeType.arriveStore:
        m.arriveStore = position(value);
        break;
      case CustomerChangeType.bicycling:
        m.bicycling = CustomerEnum.yesOrNoValue(Number(value));
        break;
      case CustomerChangeType.buyCar:
        m.buyCar = CustomerEnum.yesOrNoValue(Number(value));
        break;
      // the text fields: the value is their controller's text
      case CustomerChangeType.phone:
        m.phone = this.phoneController.value;
        break;
      case CustomerChangeType.name:
        m.name = this.nameController.value;
        break;
      case CustomerChangeType.noDealReason:
        m.noDealReason = this.noDealController.value;
        break;
      case CustomerChangeType.otherNeed:
        m.otherNeed = this.otherNeedController.value;
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  /** Where a picker row's wheel opens: the stored choice, the first option when none is stored or listed. */
  initIndexOf(type: CustomerChangeType): number {
    const m = this.detailModel;
    switch (type) {
      case CustomerChangeType.resource:
        return CustomerEnum.startIndex(CustomerEnum.sourceList, m.resource);
      case CustomerChangeType.age:
        return CustomerEnum.startIndex(CustomerEnum.ageList, m.age);
      case CustomerChangeType.sex:
        return CustomerEnum.startIndex(CustomerEnum.genderList, m.sex);
      case CustomerChangeType.ownBike:
        return CustomerEnum.startIndex(CustomerEnum.carBrandList, m.ownBike);
      case CustomerChangeType.arriveStore: {
        const at = m.arriveStore == null ? 0 : Number(m.arriveStore);
        return at >= 0 && at < CustomerEnum.arriveStoreList.length ? at : 0;
      }
      case CustomerChangeType.bicycling:
        return CustomerEnum.yesOrNoIndex(m.bicycling == null ? null : Number(m.bicycling));
      case CustomerChangeType.buyCar:
        return CustomerEnum.yesOrNoIndex(m.buyCar == null ? null : Number(m.buyCar));
      default:
        return 0;
    }
  }

  /** What a picker row shows; empty while nothing is chosen (the row then shows its placeholder). */
  valueText(type: CustomerChangeType): string {
    const m = this.detailModel;
    const yesNo = (v: unknown) => (v == null ? '' : Number(v) === 0 ? '否' : '是');
    switch (type) {
      case CustomerChangeType.resource:
        return m.resource ?? '';
      case CustomerChangeType.age:
        return m.age ?? '';
      case CustomerChangeType.sex:
        return m.sex ?? '';
      case CustomerChangeType.ownBike:
        return m.ownBike ?? '';
      case CustomerChangeType.location:
        return CustomerEnum.locationText(m.province, m.city, m.district);
      case CustomerChangeType.arriveStore:
        return m.arriveStore == null ? '' : (CustomerEnum.arriveStoreList[Number(m.arriveStore)] ?? '');
      case CustomerChangeType.bicycling:
        return yesNo(m.bicycling);
      case CustomerChangeType.buyCar:
        return yesNo(m.buyCar);
      default:
        return '';
    }
  }

  /**
   * Sends the form behind the loading overlay: once the backend added the customer, its `Made`; a refusal
   * is toasted and gives false with every value kept. A tap while one is sent sends nothing.
   */
  async addCustomer(): Promise<Made> {
    const m = this.detailModel;
    const bare = (t: string) => FormatStrings.removeAllSpace(t);
    if (!this._store.check()) return false;
    const sent = await this._submit.run(async () => {
      await this._store.sendForStore((pass) =>
        manageService.addCustomer(pass, {
          phone: bare(this.phoneController.value),
          resource: m.resource,
          name: bare(this.nameController.value),
          age: m.age,
          sex: m.sex,
          province: m.province,
          city: m.city,
          district: m.district,
          arriveStore: m.arriveStore == null ? null : CustomerEnum.arriveStoreValue(Number(m.arriveStore)),
          bicycling: m.bicycling,
          buyCar: m.buyCar,
          ownBike: m.ownBike,
          noDealReason: bare(this.noDealController.value),
          otherNeed: bare(this.otherNeedController.value),
        }),
      );
    });
    return sent && (await this._store.madeQuietly(CUSTOMER_ADDED));
  }
}
