// The picker rows of the customer forms (the new-customer form and the profile): which wheel a row opens
// and whether its choice is handed over as the option's text or its position.
import type { ReactNode } from 'react';
import { CustomerChangeType, type LocationValue } from '../../../model/param/customer_change_type';
import { CustomerEnum } from '../../../model/param/customer_enum';
import type { BuildContext } from '../../../router/build_context';
import { dismissKeyboard } from '../../../util/keyboard';
import { DialogUtil } from '../../dialog/dialog_util';
import { CityPicker } from '../../widget/city_picker/city_picker';

const pickerOptions = new Map<CustomerChangeType, { list: readonly string[]; byText: boolean }>([
  [CustomerChangeType.resource, { list: CustomerEnum.sourceList, byText: true }],
  [CustomerChangeType.age, { list: CustomerEnum.ageList, byText: true }],
  [CustomerChangeType.sex, { list: CustomerEnum.genderList, byText: true }],
  [CustomerChangeType.ownBike, { list: CustomerEnum.carBrandList, byText: true }],
  [CustomerChangeType.arriveStore, { list: CustomerEnum.arriveStoreList, byText: false }],
  [CustomerChangeType.expectTime, { list: CustomerEnum.expectTimeList, byText: false }],
  [CustomerChangeType.bicycling, { list: CustomerEnum.yesOrNo, byText: false }],
  [CustomerChangeType.buyCar, { list: CustomerEnum.yesOrNo, byText: false }],
]);

/** The model wheel of "车型偏好", and the editions of each model. */
export const bikeModels = ['N6', 'P7', 'P6', 'P+', 'P5租电', 'P+租电', 'P6租电'] as const;
const plainEditions = ['疾风版', '街巷版', '劲跑版'] as const;
// the spaced labels are the picker's greyed ones: a rental model keeps "疾风版"
const rentalEditions = ['疾风版', ' 街巷版 ', ' 劲跑版 '] as const;
export const bikeEditions: readonly (readonly string[])[] = bikeModels.map((m) =>
  m.endsWith('租电') ? rentalEditions : plainEditions,
);

/** Opens a picker row's wheel at `initIndex`; "确定" hands over the chosen text or position. */
export function pickCustomerOption(
  context: BuildContext,
  type: CustomerChangeType,
  initIndex: number,
  onChosen: (value: string | number) => void,
): void {
  const options = pickerOptions.get(type);
  if (!options) return;
  void DialogUtil.showScrollPickerDialog(context, options.list, {
    initIndex,
    onSelected: (index, item) => onChosen(options.byText ? item : index),
  });
}

/** The province, city and district picker over 0.382 of the screen; nothing when it was closed. */
export async function pickCustomerLocation(
  context: BuildContext,
  confirmWidget: ReactNode,
  cancelWidget?: ReactNode,
): Promise<LocationValue | null> {
  dismissKeyboard();
  const chosen = await CityPicker.showCityPicker(
    confirmWidget,
    context,
    window.innerHeight * 0.382,
    cancelWidget === undefined ? {} : { cancelWidget },
  );
  if (!chosen) return null;
  return { province: chosen.provinceName, city: chosen.cityName, district: chosen.areaName };
}
