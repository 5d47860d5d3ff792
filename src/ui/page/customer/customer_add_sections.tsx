// The three sections of the new-customer form. Picker rows store their choice in the holder at once; the
// text rows only edit their controllers, which the holder reads when the form is sent.
import { Fragment, type ReactNode, type RefObject } from 'react';
import { CustomerChangeType } from '../../../model/param/customer_change_type';
import { CustomerEnum } from '../../../model/param/customer_enum';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { dismissKeyboard } from '../../../util/keyboard';
import type { CustomerAddProvider } from '../../../vm/customer_add_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { SelectContentCell } from '../../widget/business/select_cell';
import { CityPicker } from '../../widget/city_picker/city_picker';
import { _BaseContainer, EditCell, RowDivider } from './customer_form_cells';

interface SectionProps {
  provider: CustomerAddProvider;
  sectionRef: RefObject<HTMLDivElement>;
}

/** The option list of each picker row, and whether its choice is handed over as the text or the position. */
const pickerOptions = new Map<CustomerChangeType, { list: readonly string[]; byText: boolean }>([
  [CustomerChangeType.resource, { list: CustomerEnum.sourceList, byText: true }],
  [CustomerChangeType.age, { list: CustomerEnum.ageList, byText: true }],
  [CustomerChangeType.sex, { list: CustomerEnum.genderList, byText: true }],
  [CustomerChangeType.ownBike, { list: CustomerEnum.carBrandList, byText: true }],
  [CustomerChangeType.arriveStore, { list: CustomerEnum.arriveStoreList, byText: false }],
  [CustomerChangeType.bicycling, { list: CustomerEnum.yesOrNo, byText: false }],
  [CustomerChangeType.buyCar, { list: CustomerEnum.yesOrNo, byText: false }],
]);

/** Opens the wheel of a picker row at the stored choice; "确定" stores the new one. */
export function pickCustomerOption(
  context: BuildContext,
  provider: CustomerAddProvider,
  type: CustomerChangeType,
): void {
  const options = pickerOptions.get(type);
  if (!options) return;
  void DialogUtil.showScrollPickerDialog(context, options.list, {
    initIndex: provider.initIndexOf(type),
    onSelected: (index, item) => provider.setModel(type, options.byText ? item : index),
  });
}

async function pickLocation(context: BuildContext, provider: CustomerAddProvider): Promise<void> {
  dismissKeyboard();
  const chosen = await CityPicker.showCityPicker(
    CityPicker.actionText('确定'),
    context,
    window.innerHeight * 0.382,
    { cancelWidget: CityPicker.actionText('取消') },
  );
  if (!chosen) return;
  provider.setModel(CustomerChangeType.location, {
    province: chosen.provinceName,
    city: chosen.cityName,
    district: chosen.areaName,
  });
}

function PickerRow({
  provider,
  title,
  type,
  testId,
  onTap,
}: {
  provider: CustomerAddProvider;
  title: string;
  type: CustomerChangeType;
  testId: string;
  onTap?: (context: BuildContext) => void;
}) {
  const context = useBuildContext();
  return (
    <div data-testid={testId}>
      <SelectContentCell
        title={title}
        value={provider.valueText(type)}
        placeholder="请选择"
        onTap={() => (onTap ? onTap(context) : pickCustomerOption(context, provider, type))}
      />
    </div>
  );
}

/** The rows with a line between each two. */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never move
        <Fragment key={i}>
          {i > 0 && <RowDivider />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

export function AddBaseInfo({ provider, sectionRef }: SectionProps) {
  return (
    <_BaseContainer title="基本信息" sectionRef={sectionRef} testId="customer_add.section.0">
      <Rows>
        {[
          <EditCell
            key="name"
            title="客户姓名"
            hint="请输入客户姓名"
            controller={provider.nameController}
            testId="customer_add.name"
          />,
          <PickerRow
            key="age"
            provider={provider}
            title="客户年龄"
            type={CustomerChangeType.age}
            testId="customer_add.age"
          />,
          <PickerRow
            key="sex"
            provider={provider}
            title="客户性别"
            type={CustomerChangeType.sex}
            testId="customer_add.sex"
          />,
          <PickerRow
            key="location"
            provider={provider}
            title="城市/区域"
            type={CustomerChangeType.location}
            testId="customer_add.location"
            onTap={(context) => void pickLocation(context, provider)}
          />,
        ]}
      </Rows>
    </_BaseContainer>
  );
}

export function AddToStoreInfo({ provider, sectionRef }: SectionProps) {
  const row = (title: string, type: CustomerChangeType, testId: string) => (
    <PickerRow key={testId} provider={provider} title={title} type={type} testId={testId} />
  );
  return (
    <_BaseContainer title="到店信息" sectionRef={sectionRef} testId="customer_add.section.1">
      <Rows>
        {[
          row('是否到店', CustomerChangeType.arriveStore, 'customer_add.arriveStore'),
          row('是否试骑', CustomerChangeType.bicycling, 'customer_add.bicycling'),
          row('是否购车', CustomerChangeType.buyCar, 'customer_add.buyCar'),
          row('自有车品牌', CustomerChangeType.ownBike, 'customer_add.ownBike'),
        ]}
      </Rows>
    </_BaseContainer>
  );
}

export function AddMarketingSituation({ provider, sectionRef }: SectionProps) {
  return (
    <_BaseContainer title="营销情况" sectionRef={sectionRef} testId="customer_add.section.2">
      <Rows>
        {[
          <EditCell
            key="noDeal"
            title="未成交原因"
            hint="请输入"
            controller={provider.noDealController}
            testId="customer_add.noDealReason"
          />,
          <EditCell
            key="otherNeed"
            title="其他疑问或需求"
            hint="请输入"
            controller={provider.otherNeedController}
            testId="customer_add.otherNeed"
          />,
        ]}
      </Rows>
    </_BaseContainer>
  );
}
