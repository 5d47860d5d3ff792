/*
 * Draws the two-step form for a new sales order and leaves the order's data in one
 * OrderAddProvider. Step one edits the phone, name and customer attributes and ends in
 * `clickNext`; step two arranges the goods, amounts and remark pieces from order_add_step2 and
 * ends in `clickCommit`. Both steps sit in the same StepFrame, and the page gives
 * ProviderStateWidget a map from AddOrderStep to the builder of each step. Rows read single values
 * with `useSelector` and write back through the provider. While mounted, the page also follows the
 * bank account status and shows its notices.
 */
import { Fragment, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { CustomerEnum } from '../../../model/param/customer_enum';
import type { SaleOrderCustomerVo } from '../../../model/param/sale_order_param_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import type { TextInputFormatter } from '../../../util/text_util';
import { useSelector, type ValueNotifier } from '../../../vm/change_notifier';
import { AddOrderStep, type CustomerParam, OrderAddProvider } from '../../../vm/order_add_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellInput, type KeyboardType } from '../../widget/business/edit_vertical_cell';
import { SelectContentCell } from '../../widget/business/select_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { followBankAccountStatus, showBankAccountNotice } from './order_add_notice';
import { CarRow, Line, PartsRow, Step2Body } from './order_add_step2';
// the two pickers' sheets register with this screen's code
import '../../dialog/select_car_dialog';
import '../../dialog/select_parts_dialog';

const red = argb(0xffeb4257);
// cut to 11 first, then digits: a pasted "138-0013-8000" keeps "138001380"
const phoneFormatters = [new LengthLimitingTextInputFormatter(11), new FilteringTextInputFormatter(/\d/)];

/**
 * The star is only a mark on the title; this component checks nothing about the value below it.
 */
function RequiredTitle({ text }: { text: string }) {
  return (
    <div style={{ color: WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>
      <span style={{ color: red }}>*</span>
      {text}
    </div>
  );
}

/** A labelled one-line input block: the title (or the label in bold) above a borderless field. */
function _EditVerticalCell({
  label,
  titleView,
  hint,
  keyboardType,
  controller,
  inputFormatters,
  testId,
}: {
  /**
   * Used only when `titleView` is absent; if both are given, `titleView` wins and the label is not
   * drawn.
   */
  label?: string;
  titleView?: ReactNode;
  hint: string;
  keyboardType: KeyboardType;
  /**
   * The text lives in this notifier and not in the field. Step one passes notifiers owned by the
   * provider, so what was typed does not depend on this input staying mounted when the step
   * changes.
   */
  controller: ValueNotifier<string>;
  inputFormatters?: readonly TextInputFormatter[];
  testId: string;
}) {
  return (
    <div style={{ background: '#ffffff', padding: `0 ${px(50)}` }}>
      <div
        style={{
          height: px(170),
          boxSizing: 'border-box',
          paddingTop: px(30),
          borderBottom: `1px solid ${WidgetColors.line}`,
        }}
      >
        {titleView ?? (
          <div style={{ color: WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>{label}</div>
        )}
        <div style={{ width: px(583), height: px(66), display: 'flex', alignItems: 'center' }}>
          <CellInput
            testId={testId}
            controller={controller}
            hint={hint}
            hintColor={WidgetColors.grey6}
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The keys of `customerVo` that hold a picked text. Limiting them here makes a misspelt key in a
 * row a type error.
 */
type AttributeField = keyof Pick<SaleOrderCustomerVo, 'resource' | 'age' | 'sex' | 'purpose' | 'choose'>;

/** One customer attribute; it rebuilds only when its own value (or, when locked, the customer kind) changes. */
function AttributeRow({
  provider,
  title,
  field,
  param,
  options,
  required = false,
  lockedForOldCustomer = false,
}: {
  provider: OrderAddProvider;
  title: string;
  /**
   * The key read from `customerVo` to show the current choice.
   */
  field: AttributeField;
  /**
   * The key written through `setParam`. It is separate from `field` because the two models name
   * things differently: the gender row reads `sex` and writes `gender`, and the reason row reads
   * `choose` and writes `reason`.
   */
  param: keyof CustomerParam;
  options: readonly string[];
  required?: boolean;
  /**
   * Makes the row read-only when the phone belongs to an existing customer; only the source row
   * sets it.
   */
  lockedForOldCustomer?: boolean;
}) {
  const context = useBuildContext();
  // The customer object may be absent, for instance before one is known; the row then gets an
  // empty value and can still be drawn.
  const value = useSelector(provider, (p) => p.paramModel.customerVo?.[field] ?? '');
  // With the flag off this selector gives false whatever the customer kind is, so an unlocked row
  // has no reason to redraw when that kind changes.
  const locked = useSelector(provider, (p) => lockedForOldCustomer && p.isOldCustomer);
  // Opens the wheel at the position `startIndex` works out from the options and the current value,
  // then waits for the choice.
  const pick = async () => {
    const chosen = await DialogUtil.showScrollPickerDialog(context, options, {
      initIndex: CustomerEnum.startIndex(options, value),
    });
    // An undefined result means nothing was chosen, so the stored value is left alone. The
    // computed key sends just this one attribute, so the row needs no knowledge of the others.
    if (chosen !== undefined) provider.setParam({ [param]: chosen });
  };
  return (
    <div data-testid={`order_add.${param}`} data-locked={locked ? 'true' : 'false'}>
      <SelectContentCell
        title={title}
        titleWidget={required ? <RequiredTitle text={title} /> : undefined}
        value={value}
        placeholder="请选择"
        onTap={locked ? undefined : () => void pick()}
      />
    </div>
  );
}

function InfoIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={px(28)} height={px(28)} style={{ flex: 'none' }} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <rect x="11" y="10" width="2" height="7" rx="1" fill={color} />
      <circle cx="12" cy="7" r="1.3" fill={color} />
    </svg>
  );
}

function CustomerKindLine({ provider }: { provider: OrderAddProvider }) {
  // Only the sentence depends on this flag. It is the same flag that locks the source row, so the
  // text and the lock change together.
  const old = useSelector(provider, (p) => p.isOldCustomer);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        background: '#ffffff',
        padding: `${px(30)} ${px(50)}`,
      }}
    >
      <InfoIcon color={WidgetColors.accent} />
      <span data-testid="order_add.customer_kind" style={{ fontSize: px(24), color: WidgetColors.grey9 }}>
        {old
          ? '此手机号为门店老客户（可通过门店管理查看客户信息）'
          : '此手机号为新客户，下单完成后会自动加入到门店客户管理内'}
      </span>
    </div>
  );
}

/** The frame of both steps; its key makes the second step's frame a new one. */
function StepFrame({
  buttonText,
  onTap,
  children,
}: {
  buttonText: string;
  /**
   * May be left out; the button then gets an empty function, since it is handed a handler in
   * either case.
   */
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <KovScaffold
      title="新增销售订单"
      backgroundColor={argb(0xfff7f7f7)}
      bottomNavigationBar={
        <BottomButtonBar padding={30}>
          <BottomButton text={buttonText} color={argb(0xff4f5ffa)} onTap={onTap ?? (() => {})} />
        </BottomButtonBar>
      }
    >
      <div
        onClick={(e) => {
          // Clicks bubble up here from the whole body. Those on an input or textarea are skipped,
          // because dismissing the keyboard then would take it away from the field the user has
          // just tapped.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            dismissKeyboard();
        }}
        style={{ minHeight: '100%' }}
      >
        {children}
      </div>
    </KovScaffold>
  );
}

// the rows under the name, each with its line below
const attributeRows: ReadonlyArray<{
  /**
   * The entries are spread straight into AttributeRow, so these property names must match its
   * props. `field` also serves as the React key and must stay unique within the list.
   */
  title: string;
  field: AttributeField;
  param: keyof CustomerParam;
  options: readonly string[];
}> = [
  { title: '用户年龄', field: 'age', param: 'age', options: CustomerEnum.ageList },
  { title: '用户性别', field: 'sex', param: 'gender', options: CustomerEnum.genderList },
  { title: '购买用途', field: 'purpose', param: 'purpose', options: CustomerEnum.useList },
  { title: '选择岚驹的原因', field: 'choose', param: 'reason', options: CustomerEnum.buyReasonList },
];

/**
 * The source row is written out on its own because it is required and can be locked, which the
 * entries of `attributeRows` cannot express.
 */
function Step1({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  return (
    <StepFrame buttonText="下一步" onTap={() => void provider.clickNext(context)}>
      <div data-testid="order_add.step1">
        <_EditVerticalCell
          titleView={<RequiredTitle text="用户手机号" />}
          hint="请输入购车用户手机号"
          keyboardType="number"
          controller={provider.phoneController}
          inputFormatters={phoneFormatters}
          testId="order_add.phone"
        />
        <AttributeRow
          provider={provider}
          title="客户来源"
          field="resource"
          param="source"
          options={CustomerEnum.sourceList}
          required
          lockedForOldCustomer
        />
        <Line />
        <_EditVerticalCell
          label="用户姓名"
          hint="请输入"
          keyboardType="text"
          controller={provider.nameController}
          testId="order_add.name"
        />
        {attributeRows.map((row) => (
          <Fragment key={row.field}>
            <AttributeRow provider={provider} {...row} />
            <Line />
          </Fragment>
        ))}
        <CustomerKindLine provider={provider} />
      </div>
    </StepFrame>
  );
}

function Step2({ provider }: { provider: OrderAddProvider }) {
  // The commit handler gets this component's build context together with the tap, as `clickNext`
  // does in step one.
  const context = useBuildContext();
  return (
    <StepFrame buttonText="提交订单记录" onTap={() => void provider.clickCommit(context)}>
      <div data-testid="order_add.step2">
        <CarRow provider={provider} />
        <Line />
        <PartsRow provider={provider} />
        <Step2Body provider={provider} />
      </div>
    </StepFrame>
  );
}

/** A new store sales order in two steps on one route; route "orderAddPage". */
export function OrderAddPage() {
  const provider = useProvider(OrderAddProvider);
  // The hook runs on each render, but the ref keeps the context of the first one. The effect below
  // can therefore read it without listing it as a dependency, and a new context object does not
  // restart the following.
  const context = useRef(useBuildContext());

  useEffect(() => {
    // Stays null until the timer has run, which is how the cleanup can tell whether following ever
    // began.
    let stop: (() => void) | null = null;
    // after the first frame: a status the holder already has then gives no notice
    const timer = setTimeout(() => {
      stop = followBankAccountStatus(provider, (status) =>
        showBankAccountNotice(context.current, provider, status),
      );
    }, 0);
    // Covers both moments of leaving. Before the timer fires, clearing it prevents a late
    // subscription; afterwards, `stop` ends the one that exists. Dropping either half would let
    // notices reach a page that is gone.
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [provider]);

  // The map keeps its identity as long as the provider is the same, so a redraw of the page does
  // not pass new builders down. The keys are the step values themselves, and a further step would
  // need its own entry here.
  const builders = useMemo(
    () =>
      new Map<unknown, () => ReactNode>([
        [AddOrderStep.one, () => <Step1 key="step1" provider={provider} />],
        [AddOrderStep.two, () => <Step2 key="step2" provider={provider} />],
      ]),
    [provider],
  );

  return (
    <div data-testid="order_add_page" style={{ height: '100%' }}>
      <ProviderStateWidget provider={provider} customBuilders={builders} />
    </div>
  );
}
