/*
 * Prices a repair order: the user picks repair lines, answers 是否三包 for them, types other amounts
 * and a discount, and sees the total. Lines, amounts, address and time live in the provider; the
 * page redraws when it or its `selectPartsProvider` notifies, and the inputs write into
 * controllers the provider owns. A first entry also asks for address and visit time and goes on to
 * the add-info screen once saved; a change skips both. Leaving through `submit` pops the route
 * with a result, which the detail provider uses to decide on a reload.
 */
import { type ReactNode, useRef, useState } from 'react';
import deleteIcon from '../../../assets/icon/ic_xiaoshoudingdan_shanchu.svg';
import pinIcon from '../../../assets/icon/icon_dizhi.svg';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import unchosenIcon from '../../../assets/icon/icon_xuanze.svg';
import chosenIcon from '../../../assets/icon/icon_xuanze_selected.svg';
import editIcon from '../../../assets/image/icon_bj.svg';
import { px } from '../../../config/auto_size';
import type { AfterSalesGroupListRowsSubList } from '../../../model/after_sales_group_list_entity';
import { ToDoorDetailModelExt } from '../../../model/to_door_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import '../../dialog/select_after_sales_parts_dialog';
import { amountFormatters } from '../../../util/amount_input_formatter';
import { DialogUtil } from '../../dialog/dialog_util';
import { OTHER_LINE_ID, type RepairLine } from '../../dialog/select_after_sales_parts_provider';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellInput, TitleBodyCell } from '../../widget/business/edit_vertical_cell';
import { IconButton } from '../../widget/icon_button';
import { showDateTimeSheet } from '../../widget/kov_date_picker';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { AfterSalesServiceFillInCostProvider } from './after_sales_service_fill_in_cost_provider';
import { ServiceOrderInfo } from './service_order_blocks';

const lightGrey = argb(0xfff5f5f5);
const grey = argb(0xff999999);
const red = argb(0xffeb4257);

/**
 * A grey band across the full width; it sits outside the padded blocks so that it reaches both
 * edges.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height: px(height), background: lightGrey }} />;

const Arrow = () => <img src={arrowIcon} alt="" style={{ width: px(30), height: px(30), flex: 'none' }} />;

/**
 * Without `onTap` the row is plain text, with no button role and no pointer, which is how the
 * fixed vehicle times use it. Pass undefined rather than an empty handler for a row that cannot be
 * changed.
 */
function Row({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: px(20),
        width: '100%',
        ...primaryTextTheme().subtitle1,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shown on a first entry only. The mode row always reads '上门服务', because picking the other mode
 * leaves the page and there is no second value to show. Address and time are written to the
 * provider and read back from it.
 */
function FirstEntryBlocks({ provider }: { provider: AfterSalesServiceFillInCostProvider }) {
  const context = useBuildContext();
  const chooseMode = async () => {
    // '无需上门' sends no costs. It pops with true, which the detail page takes as the sign to show
    // the note form and '确认提交' while the order is in service. Any other result, or none, leaves
    // this page as it was.
    const mode = await DialogUtil.showScrollPickerDialog(context, ['上门服务', '无需上门']);
    // closed once the picker sheet is gone
    if (mode === '无需上门')
      setTimeout(() => RouterHelper.instance.popRoute(context.route, { result: true }), 0);
  };
  // from the moment it opens, to the minute; nothing earlier can be picked
  const chooseTime = async () => {
    // One reading serves as both the starting value and the lower limit; two readings could differ
    // and put the start before the minimum.
    const now = new Date();
    const time = await showDateTimeSheet(context, { currentTime: now, minTime: now });
    // Closing the sheet without a time keeps the earlier choice.
    if (time) provider.setTime(time);
  };
  // Address and time fall back with `||`, not `??`, so an empty string also brings up the grey
  // hint.
  return (
    <div style={{ padding: `0 ${px(40)}` }}>
      <TitleBodyCell
        title="服务方式"
        body={
          <Row testId="fill_in_cost.mode" onTap={() => void chooseMode()}>
            <span>上门服务</span>
            <Arrow />
          </Row>
        }
      />
      <TitleBodyCell
        title="交付地址"
        body={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(20),
              width: '100%',
              marginTop: px(20),
              padding: `${px(18)} ${px(20)}`,
              boxSizing: 'border-box',
              border: `1px solid ${argb(0xffdddddd)}`,
              borderRadius: px(8),
              background: argb(0xfffafafa),
            }}
          >
            <span
              data-testid="fill_in_cost.address"
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...primaryTextTheme().subtitle2,
                color: provider.serviceAddress ? WidgetColors.dark : grey,
              }}
            >
              {provider.serviceAddress || '请点击后在地图中选择地址'}
            </span>
            <IconButton
              size={40}
              src={pinIcon}
              alt="地图选址"
              testId="fill_in_cost.map"
              onTap={() => void provider.chooseAddress(context)}
            />
          </div>
        }
      />
      <TitleBodyCell
        title="上门时间"
        hideLine
        body={
          <Row testId="fill_in_cost.time" onTap={() => void chooseTime()}>
            <span style={{ color: provider.serviceTimeText ? undefined : grey }}>
              {provider.serviceTimeText || '请选择时间'}
            </span>
            <Arrow />
          </Row>
        }
      />
    </div>
  );
}

/**
 * Shared by the part lines and the '其他' line so that their boxes match. `as const` keeps
 * `flexDirection` a literal type; widened to string it would not fit React's style type.
 */
const boxStyle = {
  marginTop: px(20),
  padding: `${px(20)} ${px(24)}`,
  borderRadius: px(8),
  background: lightGrey,
  color: grey,
  fontSize: px(26),
  display: 'flex',
  flexDirection: 'column' as const,
  gap: px(14),
};

/**
 * Spread first wherever it is used, so entries written after it, such as `alignItems` or `gap`,
 * add to it or win over it.
 */
const pair = { display: 'flex', justifyContent: 'space-between' };

/**
 * One picked part. Its taps go to the provider with `line.id`, not with a position in the list, so
 * they still hit the right line after another one is deleted.
 */
function PartLine({ provider, line }: { provider: AfterSalesServiceFillInCostProvider; line: RepairLine }) {
  // One half of a two-way choice; `covered` is the value this half stands for. With `sanBao` true,
  // `choice(true, '是')` draws the chosen icon and `choice(false, '否')` the other. The strict
  // comparison leaves both unchosen if `sanBao` is neither true nor false.
  const choice = (covered: boolean, label: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: px(8), marginLeft: px(20) }}>
      <button
        type="button"
        data-testid={`fill_in_cost.line.${line.id}.${covered ? 'yes' : 'no'}`}
        data-selected={line.sanBao === covered}
        onClick={() => (covered ? provider.sureSanBao(line.id) : provider.noSanBao(line.id))}
        style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
      >
        <img
          src={line.sanBao === covered ? chosenIcon : unchosenIcon}
          alt=""
          style={{ width: px(32), height: px(32) }}
        />
      </button>
      {label}
    </span>
  );
  // A line may come without its part, so each read below goes through `part?.` and the name and
  // warranty fall back to an empty text.
  const part = line.part;
  // The two costs are the part's own figures and are not multiplied here: a line with a count of 3
  // still shows the cost of one record. The summary takes its totals from the provider.
  return (
    <div data-testid={`fill_in_cost.line.${line.id}`} style={{ marginTop: px(46) }}>
      <div style={{ ...pair, alignItems: 'center', ...primaryTextTheme().subtitle1, fontWeight: 700 }}>
        <span>{part?.sparePartName ?? ''}</span>
        <IconButton
          size={40}
          src={deleteIcon}
          alt="删除"
          testId={`fill_in_cost.line.${line.id}.delete`}
          onTap={() => provider.deletePart(line.id)}
        />
      </div>
      <div style={boxStyle}>
        <div style={pair}>
          <span>材料费：{IntExt.formatMoney(part?.materialCost)}</span>
          <span>工时费：{IntExt.formatMoney(part?.workingHourCost)}</span>
        </div>
        <div style={pair}>
          <span>数量：{line.count}</span>
          <span>保修期：{String(part?.warranty ?? '')}个月</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          是否三包：{choice(false, '否')}
          {choice(true, '是')}
        </div>
      </div>
    </div>
  );
}

/**
 * The line with typed amounts instead of a part, shown either as two inputs or as texts. `field`
 * is called as a function and not rendered as a component: a component type made anew on each
 * render would have React remount the input, and typing would lose the focus.
 */
function OtherLine({
  provider,
  editing,
  setEditing,
}: {
  provider: AfterSalesServiceFillInCostProvider;
  /**
   * Held by the page, so it outlives this line: after a delete and a new pick the line opens in
   * whichever mode it was left.
   */
  editing: boolean;
  /**
   * Completing either input calls this with false and closes both, since one flag covers the pair.
   * The redraw it causes also brings the controllers' latest texts into the closed line.
   */
  setEditing: (v: boolean) => void;
}) {
  // the label stays on one line; the box gives way
  const field = (label: string, controller: typeof provider.otherHourController, testId: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <span data-testid={`${testId}.label`} style={{ whiteSpace: 'nowrap', flex: 'none' }}>
        {label}
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flex: '0 1 auto',
          width: px(180),
          minWidth: 0,
          padding: `0 ${px(10)}`,
          border: `1px solid ${argb(0xffcccccc)}`,
          borderRadius: px(6),
          background: '#fff',
        }}
      >
        ￥
        <span style={{ flex: 1, minWidth: 0 }}>
          <CellInput
            controller={controller}
            keyboardType="text"
            inputFormatters={amountFormatters}
            testId={testId}
            onEditingComplete={() => setEditing(false)}
          />
        </span>
      </span>
    </span>
  );
  // Closed, the line prints the controllers' texts exactly as typed, without `formatMoney`, unlike
  // a part line. The count is a fixed 1 because the amounts stand for the whole line.
  return (
    <div data-testid="fill_in_cost.line.999" style={{ marginTop: px(46) }}>
      <div style={{ ...pair, alignItems: 'center', ...primaryTextTheme().subtitle1, fontWeight: 700 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: px(16) }}>
          其他
          <IconButton
            size={40}
            src={editIcon}
            alt="编辑"
            testId="fill_in_cost.other.edit"
            onTap={() => setEditing(true)}
          />
        </span>
        <IconButton
          size={40}
          src={deleteIcon}
          alt="删除"
          testId="fill_in_cost.line.999.delete"
          onTap={() => {
            // Goes by the fixed id that also selects this component in the page's list, so no line
            // object has to be passed in.
            provider.deletePart(OTHER_LINE_ID);
            // The typed amounts sit in controllers beside the line, not in it. Emptying both here
            // keeps them from showing up again if the line is picked later.
            provider.otherHourController.value = '';
            provider.otherMaterialController.value = '';
          }}
        />
      </div>
      <div style={boxStyle}>
        {editing ? (
          <div style={{ ...pair, gap: px(20) }}>
            {field('材料费：', provider.otherMaterialController, 'fill_in_cost.other.material')}
            {field('工时费：', provider.otherHourController, 'fill_in_cost.other.hour')}
          </div>
        ) : (
          <div style={pair} data-testid="fill_in_cost.other.texts">
            <span>材料费：{provider.otherMaterialController.value}</span>
            <span>工时费：{provider.otherHourController.value}</span>
          </div>
        )}
        <div>数量：1</div>
      </div>
    </div>
  );
}

function SummaryItem({
  label,
  value,
  valueStyle,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Replaces the default text style as a whole and is not merged with it, so a caller has to give
   * each property it needs. The total uses it to stand out in red.
   */
  valueStyle?: object;
  testId: string;
}) {
  return (
    <div style={{ ...pair, alignItems: 'center', marginTop: px(24) }}>
      <span style={primaryTextTheme().subtitle1}>{label}</span>
      <span data-testid={testId} style={valueStyle ?? primaryTextTheme().bodyText2}>
        {value}
      </span>
    </div>
  );
}

/**
 * Reads finished sums from the provider and calculates nothing, so a change to how costs add up
 * belongs there. It has no subscription of its own and follows the page's redraws.
 */
function Summary({ provider }: { provider: AfterSalesServiceFillInCostProvider }) {
  // Taken off `IntExt` as a bare function, so `formatMoney` must work without `this`.
  const yuan = IntExt.formatMoney;
  // Each entry is label, id, value. The id is both the React key and the end of the test id, so
  // 'material' gives `fill_in_cost.sum.material` and must stay unique. The discount's minus sign
  // is put on here, in front of the ¥.
  const rows: [string, string, string][] = [
    ['材料费', 'material', `¥${yuan(provider.totalMaterialCost)}`],
    ['工时费', 'hour', `¥${yuan(provider.totalWorkingHourCost)}`],
    ['上门服务费', 'service', `¥${yuan(provider.serviceMoney)}`],
    ['优惠金额', 'discount', `-¥${yuan(provider.discountMoney)}`],
  ];
  // The total comes after the mapped rows because it alone has its own style.
  return (
    <div data-testid="fill_in_cost.summary" style={{ padding: `${px(6)} ${px(40)} ${px(30)}` }}>
      {rows.map(([label, id, value]) => (
        <SummaryItem key={id} label={label} testId={`fill_in_cost.sum.${id}`} value={value} />
      ))}
      <SummaryItem
        label="车主需支付"
        testId="fill_in_cost.sum.total"
        value={`¥${yuan(provider.totalMoney)}`}
        valueStyle={{ color: red, fontSize: px(38), fontWeight: 'bold' }}
      />
    </div>
  );
}

/** "确认费用": prices a repair order on its first entry, or changes the costs while it waits for payment. */
export function AfterSalesServiceFillInCostPage({
  salesType,
  isChange,
}: {
  /**
   * The choices for the fault type picker. The detail provider hands over an empty list when it
   * has no options loaded.
   */
  salesType: readonly AfterSalesGroupListRowsSubList[];
  /**
   * False when the detail page opens this from an order in service, true from one waiting for
   * payment. It selects the blocks shown, the button text, the provider method that sends and
   * whether the add-info screen follows.
   */
  isChange: boolean;
}) {
  const provider = useListenable(useProvider(AfterSalesServiceFillInCostProvider));
  // The parts picker's provider is a notifier of its own, so the page subscribes to it separately;
  // otherwise a change announced there alone would not redraw the lines and the sums.
  useListenable(provider.selectPartsProvider);
  const context = useBuildContext();
  // Starts true, so the '其他' line first appears with its inputs open, ready for amounts.
  const [editingOther, setEditingOther] = useState(true);
  const model = provider.model;
  // A missing status counts as 0 and stays editable; 2 is the last editable status and 3 is not.
  // When false, the row gets neither its handler nor its arrow.
  const faultEditable = Number(model.status ?? 0) <= 2;

  // a tap after a successful send, before the next screen is up, sends nothing again
  const leaving = useRef(false);
  const submit = async () => {
    // A ref and not state: it changes at once, so a second tap sees it even before a redraw.
    if (leaving.current) return;
    // Both methods answer with the same kind of value, so the steps below need not know which
    // request was sent.
    const made = await (isChange ? provider.sureChange() : provider.commit());
    // An exact false keeps the page open with everything still typed in. `leaving` is not set yet,
    // so the user can correct the entry and tap again.
    if (made === false) return;
    // Set only after a send that went through, and never set back, because from here on the page
    // is on its way out.
    leaving.current = true;
    // On a first entry a truthy `made` opens the add-info screen and waits for it to close. A
    // falsy value other than false skips that and goes straight to the pop, whose result is then
    // false. The `catch` lets a failed navigation end in the pop as well, so a saved order does
    // not leave this page standing.
    if (!isChange && made) {
      await RouterHelper.instance
        .navToAfterSalesServiceAddInfoPage(context, model, true)
        .catch(() => undefined);
    }
    // "暂不填写" took this screen away too: nothing is left to close
    RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  // Both modes share the vehicle times, fault type, repair lines, discount and summary; the first
  // entry adds its blocks on top and the order details near the end. The lines are keyed by id, so
  // deleting one does not hand its elements to the next, and `OTHER_LINE_ID` decides which of the
  // two line components draws an entry.
  return (
    <KovScaffold
      title="确认费用"
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton
            text={isChange ? '确认修改' : '确认并收款'}
            color={argb(0xff4f5ffa)}
            onTap={() => void submit()}
          />
        </BottomButtonBar>
      }
    >
      <div data-testid="fill_in_cost" data-mode={isChange ? 'change' : 'first'}>
        {!isChange && <FirstEntryBlocks provider={provider} />}
        <Gap height={isChange ? 30 : 46} />
        <div style={{ padding: `0 ${px(40)}` }}>
          <TitleBodyCell title="车辆购买时间" body={<Row>{ToDoorDetailModelExt.buyTimeTxt(model)}</Row>} />
          <TitleBodyCell
            title="车辆绑定时间"
            body={<Row>{ToDoorDetailModelExt.vehicleBindTimeTxt(model)}</Row>}
          />
          <TitleBodyCell
            title="故障类型"
            body={
              <Row
                testId="fill_in_cost.fault"
                onTap={faultEditable ? () => void provider.changeFaultType(context, salesType) : undefined}
              >
                <span>{model.afterSalesType}</span>
                {faultEditable && <Arrow />}
              </Row>
            }
          />
          <div style={{ paddingTop: px(35) }}>
            <div style={{ color: WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>维修项目</div>
            <div data-testid="fill_in_cost.lines">
              {provider.lines.map((l) =>
                l.id === OTHER_LINE_ID ? (
                  <OtherLine
                    key={l.id}
                    provider={provider}
                    editing={editingOther}
                    setEditing={setEditingOther}
                  />
                ) : (
                  <PartLine key={l.id} provider={provider} line={l} />
                ),
              )}
            </div>
            <button
              type="button"
              data-testid="fill_in_cost.pick"
              onClick={() => void provider.openPartsPicker(context)}
              style={{
                width: '100%',
                marginTop: px(40),
                height: px(80),
                border: 0,
                borderRadius: px(8),
                background: argb(0xffeef0ff),
                ...accentTextTheme().subtitle1,
              }}
            >
              +选择项目
            </button>
          </div>
          <div style={{ height: 1, background: argb(0xffeeeeee), marginTop: px(35) }} />
          <TitleBodyCell
            title="订单优惠"
            hideLine
            body={
              <div style={{ width: '100%', marginTop: px(20) }}>
                <CellInput
                  controller={provider.discountController}
                  hint="填写优惠金额"
                  inputFormatters={amountFormatters}
                  testId="fill_in_cost.discount"
                />
              </div>
            }
          />
        </div>
        {!isChange && (
          <>
            <Gap height={30} />
            <div style={{ padding: `${px(20)} ${px(40)}` }}>
              <ServiceOrderInfo info={model} />
            </div>
          </>
        )}
        <Gap height={30} />
        <Summary provider={provider} />
        <Gap height={30} />
      </div>
    </KovScaffold>
  );
}
