// The three sections of the new-customer form. Picker rows store their choice in the holder at once; the
// text rows only edit their controllers, which the holder reads when the form is sent.
import type { RefObject } from 'react';
import { CustomerChangeType } from '../../../model/param/customer_change_type';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import type { CustomerAddProvider } from '../../../vm/customer_add_provider';
import { SelectContentCell } from '../../widget/business/select_cell';
import { CityPicker } from '../../widget/city_picker/city_picker';
import { _BaseContainer, EditCell, Rows } from './customer_form_cells';
import { pickCustomerLocation, pickCustomerOption } from './customer_pickers';

interface SectionProps {
  provider: CustomerAddProvider;
  /**
   * Attached to the section's container, so that the page's tab hook can find the section in the
   * scroll box.
   */
  sectionRef: RefObject<HTMLDivElement>;
}

/**
 * Location has its own picker and an asynchronous answer, so it doesn't go through pickAddOption
 * like the other rows.
 */
async function pickLocation(context: BuildContext, provider: CustomerAddProvider): Promise<void> {
  const chosen = await pickCustomerLocation(
    context,
    CityPicker.actionText('确定'),
    CityPicker.actionText('取消'),
  );
  // Without a choice nothing is written, and the location stored earlier stays.
  if (chosen) provider.setModel(CustomerChangeType.location, chosen);
}

/** Opens the wheel of a picker row at the stored choice; "确定" stores the new one. */
export function pickAddOption(
  context: BuildContext,
  provider: CustomerAddProvider,
  type: CustomerChangeType,
): void {
  // The same type is used to read the starting index and to store the result, so a row can't open
  // at one field's value and write to another. For the age row that means initIndexOf(age) first
  // and setModel(age, v) on confirming.
  pickCustomerOption(context, type, provider.initIndexOf(type), (v) => provider.setModel(type, v));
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
  /**
   * Replaces the default wheel when given. It receives the row's build context, so the section
   * that passes it needs no hook of its own.
   */
  onTap?: (context: BuildContext) => void;
}) {
  // Read while rendering, because a hook can't be called later from inside the tap handler.
  const context = useBuildContext();
  return (
    <div data-testid={testId}>
      <SelectContentCell
        title={title}
        value={provider.valueText(type)}
        placeholder="请选择"
        onTap={() => (onTap ? onTap(context) : pickAddOption(context, provider, type))}
      />
    </div>
  );
}

/**
 * The name row edits a controller, whereas the other three store through setModel. Only the
 * location row overrides onTap; its promise is deliberately not awaited, as the holder is updated
 * inside pickLocation.
 */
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
  // A plain function that returns an element, not a component. The elements go into an array and
  // need keys, for which the test id serves, so each id must be unique within the section.
  const row = (title: string, type: CustomerChangeType, testId: string) => (
    <PickerRow key={testId} provider={provider} title={title} type={type} testId={testId} />
  );
  // These four rows use the default wheel, so adding another one takes a title, a change type with
  // options in the picker, and a new test id.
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

/**
 * Both rows are free text and bypass setModel: what is typed goes into the two controllers and
 * isn't validated here.
 */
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
