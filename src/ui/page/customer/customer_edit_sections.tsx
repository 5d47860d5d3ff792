// The sections of the customer profile. Every row saves its one attribute as soon as its editor
// confirms: a text row on the keyboard's done action, a picker row on "确定".
import type { RefObject } from 'react';
import { px } from '../../../config/auto_size';
import { CustomerChangeType as T } from '../../../model/param/customer_change_type';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { dismissKeyboard } from '../../../util/keyboard';
import { type CustomerEditProvider, favouriteBikeTypeOf } from '../../../vm/customer_edit_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { SelectContentCell } from '../../widget/business/select_cell';
import { _BaseContainer, EditCell, Rows } from './customer_form_cells';
import { bikeEditions, bikeModels, pickCustomerLocation, pickCustomerOption } from './customer_pickers';

/**
 * What each section gets from the page: the shared provider, and the ref the tabs use to find the
 * section.
 */
interface SectionProps {
  provider: CustomerEditProvider;
  sectionRef: RefObject<HTMLDivElement>;
}

/**
 * Builds the confirm and cancel labels for the location picker. The padding is part of the label,
 * which widens the area it covers.
 */
function cityAction(text: string) {
  return (
    <span style={{ display: 'block', padding: px(20), fontSize: px(36), color: argb(0xff666666) }}>
      {text}
    </span>
  );
}

/**
 * Nothing is saved until the picker has closed with a choice.
 */
async function pickLocation(context: BuildContext, provider: CustomerEditProvider): Promise<void> {
  const chosen = await pickCustomerLocation(context, cityAction('确定'), cityAction('取消'));
  // A picker left without a choice gives a falsy value, and the stored location then stays as it
  // is.
  if (chosen) void provider.changeCustomerInfo(T.location, chosen);
}

/**
 * The model and the edition are chosen on two wheels but saved as one attribute, so
 * `favouriteBikeTypeOf` joins them first. The two leading callback arguments are not needed for
 * that.
 */
function pickBikeType(context: BuildContext, provider: CustomerEditProvider): void {
  void DialogUtil.showSecondScrollPickerDialog(
    context,
    bikeModels,
    bikeEditions,
    (_m, _e, model, edition) =>
      void provider.changeCustomerInfo(T.favouriteBikeType, favouriteBikeTypeOf(model, edition)),
    { title: '车型偏好' },
  );
}

/** A picker row; without `onTap` it opens its option wheel at the stored choice. */
function PickerRow({
  provider,
  title,
  type,
  row,
  value,
  onTap,
  toValue = (v) => v,
}: {
  provider: CustomerEditProvider;
  /**
   * Without a type there is nothing to look up or save, so such a row has to bring its own `value`
   * and `onTap`, as the portrait row does.
   */
  title: string;
  /** The attribute the row shows and saves; none for a row that only opens another screen. */
  type?: T;
  row: string;
  value?: string;
  /**
   * Three cases: a function replaces the option wheel, undefined keeps it, and null makes the row
   * impossible to tap.
   */
  onTap?: ((context: BuildContext) => void) | null;
  /** The value a chosen text or position is saved as. */
  toValue?: (chosen: string | number) => unknown;
}) {
  const context = useBuildContext();
  // Runs on the tap, so the stored position is looked up then and not when the row was drawn.
  const open = () => {
    if (onTap) return onTap(context);
    if (type == null) return;
    // The chosen entry goes through `toValue` before it is saved; by default it is saved
    // unchanged.
    pickCustomerOption(context, type, provider.initIndexOf(type), (v) => {
      void provider.changeCustomerInfo(type, toValue(v));
    });
  };
  // `??` replaces only a missing value, so an empty string passed in by the caller is kept and the
  // provider is not asked for a text.
  return (
    <div data-testid={`customer_edit.${row}`}>
      <SelectContentCell
        title={title}
        value={value ?? (type == null ? '' : provider.valueText(type))}
        placeholder="请选择"
        onTap={onTap === null ? undefined : open}
      />
    </div>
  );
}

/** A text row: done removes the keyboard, then saves the field's text. */
function TextRow({
  provider,
  title,
  type,
  hint,
  row,
}: {
  provider: CustomerEditProvider;
  title: string;
  /**
   * Limited to the three attributes that have a text controller in the provider.
   */
  type: T.name | T.noDealReason | T.otherNeed;
  hint: string;
  row: string;
}) {
  // The last branch catches whatever is not a name or a no-deal reason. Widening the type above
  // without adding a branch here would tie the new row to the other-need text.
  const controller =
    type === T.name
      ? provider.nameController
      : type === T.noDealReason
        ? provider.noDealReasonController
        : provider.otherNeedController;
  return (
    <EditCell
      title={title}
      hint={hint}
      controller={controller}
      testId={`customer_edit.${row}`}
      onEditingComplete={() => {
        dismissKeyboard();
        // The text is read when done is pressed, so it is what the field holds then. It is passed
        // on as it stands, an empty text included.
        void provider.changeCustomerInfo(type, controller.value);
      }}
    />
  );
}

/**
 * The rows are handed over as an array because `Rows` maps over it to put a line between
 * neighbours.
 */
export function BaseInfo({ provider, sectionRef }: SectionProps) {
  return (
    <_BaseContainer title="基本信息" sectionRef={sectionRef} testId="customer_edit.section.0">
      <Rows>
        {[
          <TextRow
            key="name"
            provider={provider}
            title="客户姓名"
            hint="请输入客户姓名"
            type={T.name}
            row="name"
          />,
          <PickerRow key="age" provider={provider} title="客户年龄" type={T.age} row="age" />,
          <PickerRow key="sex" provider={provider} title="客户性别" type={T.sex} row="sex" />,
          <PickerRow
            key="location"
            provider={provider}
            title="城市/区域"
            type={T.location}
            row="location"
            onTap={(context) => void pickLocation(context, provider)}
          />,
        ]}
      </Rows>
    </_BaseContainer>
  );
}

export function ToStoreInfo({ provider, sectionRef }: SectionProps) {
  // Options for this row are chosen by position, while the saved values start at 1: the first
  // option, position 0, is saved as 1 and the second as 2.
  const rows = [
    <PickerRow
      key="arriveStore"
      provider={provider}
      title="是否到店"
      type={T.arriveStore}
      row="arriveStore"
      toValue={(i) => Number(i) + 1}
    />,
  ];
  // The appointment row exists only while the provider says a visit is booked. It is pushed at
  // this point so that it stands directly below the store-visit row. When it is left out no stray
  // line remains, because the lines are drawn from the finished array.
  if (provider.booksVisit)
    rows.push(
      <PickerRow
        key="expectTime"
        provider={provider}
        title="预约到店时间"
        type={T.expectTime}
        row="expectTime"
      />,
    );
  // The portrait row opens the preferences screen, so it shows only whether something was chosen.
  // The bike row keeps its type for the displayed text but replaces the single wheel with the
  // double one.
  rows.push(
    <PickerRow key="bicycling" provider={provider} title="是否试骑" type={T.bicycling} row="bicycling" />,
    <PickerRow key="buyCar" provider={provider} title="是否购车" type={T.buyCar} row="buyCar" />,
    <PickerRow
      key="portrait"
      provider={provider}
      title="用户画像"
      row="portrait"
      value={provider.hasPortrait ? '已选择' : ''}
      onTap={(context) => void provider.openPreferences(context)}
    />,
    <PickerRow key="ownBike" provider={provider} title="自有车品牌" type={T.ownBike} row="ownBike" />,
    <PickerRow
      key="bikeType"
      provider={provider}
      title="车型偏好"
      type={T.favouriteBikeType}
      row="favouriteBikeType"
      onTap={(context) => pickBikeType(context, provider)}
    />,
  );
  return (
    <_BaseContainer title="到店信息" sectionRef={sectionRef} testId="customer_edit.section.1">
      <Rows>{rows}</Rows>
    </_BaseContainer>
  );
}

/** The stored text is the hint; the field starts empty. */
export function MarketingSituation({ provider, sectionRef }: SectionProps) {
  // Null before the record loads; both hints then fall back to the general prompt.
  const m = provider.customerDetailModel;
  // A truth test and not `??`, so that an empty stored text also gives the prompt and not a blank
  // hint.
  const hintOf = (stored: string | null | undefined) => (stored ? stored : '请输入');
  return (
    <_BaseContainer title="营销情况" sectionRef={sectionRef} testId="customer_edit.section.2">
      <Rows>
        {[
          <TextRow
            key="noDeal"
            provider={provider}
            title="未成交原因"
            hint={hintOf(m?.noDealReason)}
            type={T.noDealReason}
            row="noDealReason"
          />,
          <TextRow
            key="otherNeed"
            provider={provider}
            title="其他疑问或需求"
            hint={hintOf(m?.otherNeed)}
            type={T.otherNeed}
            row="otherNeed"
          />,
        ]}
      </Rows>
    </_BaseContainer>
  );
}

/** "跟进人": the follow-up person; the main account and store managers hand the customer over here. */
export function FollowUpPeople({ provider, sectionRef }: SectionProps) {
  const context = useBuildContext();
  // Names and starting position are read after the check, at the moment of the tap.
  const open = () => {
    // the staff listed are the store's before a switch: not offered, the check says why
    if (!provider.store.check()) return;
    void DialogUtil.showScrollPickerDialog(context, provider.childAccountNames, {
      initIndex: provider.childAccountIndex,
      // The dialog reports position then label, while the provider takes label then position, so
      // the arguments are swapped here.
      onSelected: (index, label) => void provider.setChildAccountName(label, index),
    });
  };
  // Without the right to reassign, `onTap` is undefined and the row only displays the name.
  return (
    <_BaseContainer title="跟进人" sectionRef={sectionRef} testId="customer_edit.section.3">
      <div data-testid="customer_edit.followUpPerson">
        <SelectContentCell
          title="店员姓名"
          value={provider.customerDetailModel?.createName ?? ''}
          onTap={provider.canChangeFollowUpPerson ? open : undefined}
        />
      </div>
    </_BaseContainer>
  );
}
