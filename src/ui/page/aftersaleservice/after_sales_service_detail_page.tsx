/*
 * Draws one repair order as one of five views, chosen by the provider's `customState`, with a
 * bottom bar whose buttons depend on that state and on two flags kept in the page. The provider
 * loads the order and notifies; the page then redraws, finds the state in a map of view builders
 * and asks `barButtons` which actions to offer. Most taps go back into the provider, which sends a
 * request or opens another screen. The flags cover steps the order's status does not show:
 * finishing without a visit, and coming back from the cost screen.
 */
import { type ReactNode, useState } from 'react';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import doneIcon from '../../../assets/icon/icon_tijiao_chengong.svg';
import waitingIcon from '../../../assets/icon/icon_xinxi_daifukuan.svg';
import { dp, px } from '../../../config/auto_size';
import { type ToDoorDetailModel, ToDoorDetailModelExt } from '../../../model/to_door_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { primaryTextTheme } from '../../../util/context_extension';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { TitleBodyCell } from '../../widget/business/edit_vertical_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { AfterSalesServiceDetailProvider, AfterSalesState } from './after_sales_service_detail_provider';
import {
  Bar,
  CanceledHead,
  Gap,
  goHome,
  grey,
  Head,
  Heading,
  Review,
  Scroll,
  Section,
  TabButton,
} from './detail_parts';
import { ServiceNoteField } from './service_note_field';
import {
  FeeInfoContainer,
  ServiceInfo,
  ServiceOrderInfo,
  TextItem,
  TextSpaceItem,
} from './service_order_blocks';

/**
 * Returns the bare amount; the callers put the ¥ in front, and for the discount a minus before
 * that.
 */
const yuan = (fen: number | bigint | null) => IntExt.formatMoney(fen);

/**
 * Shared by the waiting and done views. The waiting view passes its change button as `action`; the
 * done view passes none, so the costs of a finished order cannot be edited from here. A null
 * `materials` leaves the heading with no lines under it.
 */
function CostSection({ info, action }: { info: ToDoorDetailModel; action?: ReactNode }) {
  const w = dp(210);
  return (
    <Section testId="after_sales_detail.costs">
      <Heading text="费用信息" action={action} />
      <TextItem title="车辆购买时间：" content={ToDoorDetailModelExt.buyTimeTxt(info)} titleWidth={w} />
      <TextItem
        title="车辆绑定时间："
        content={ToDoorDetailModelExt.vehicleBindTimeTxt(info)}
        titleWidth={w}
      />
      <div style={{ ...primaryTextTheme().subtitle2, fontWeight: 700, marginTop: px(30) }}>维修项目</div>
      {(info.materials ?? []).map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the order's order
        <FeeInfoContainer key={i} material={m} />
      ))}
    </Section>
  );
}

/**
 * Prints the order's own figures and adds nothing up. `practicalMoney` is used in both modes:
 * unpaid it is labelled as still to be paid, paid it is labelled as the payment and the payment
 * time follows.
 */
function Totals({ info, paid }: { info: ToDoorDetailModel; paid: boolean }) {
  const w = dp(210);
  return (
    <div
      data-testid="after_sales_detail.totals"
      style={{ background: grey, padding: `0 ${px(40)} ${px(30)}` }}
    >
      <TextSpaceItem title="材料费：" content={`¥${yuan(info.totalMaterialMoney)}`} titleWidth={w} />
      <TextSpaceItem title="工时费：" content={`¥${yuan(info.totalTimeMoney)}`} titleWidth={w} />
      <TextSpaceItem title="上门服务费：" content={`¥${yuan(info.serviceMoney)}`} titleWidth={w} />
      <TextSpaceItem title="优惠金额：" content={`-¥${yuan(info.discountMoney)}`} titleWidth={w} />
      {paid ? (
        <>
          <TextSpaceItem title="车主支付：" content={`¥${yuan(info.practicalMoney)}`} titleWidth={w} />
          <TextSpaceItem
            title="用户付款时间："
            content={ToDoorDetailModelExt.payInfoTimeTxt(info)}
            titleWidth={w}
          />
        </>
      ) : (
        <TextSpaceItem title="车主需支付：" content={`¥${yuan(info.practicalMoney)}`} titleWidth={w} />
      )}
    </div>
  );
}

/**
 * Has its own heading because it closes the longer views, below other sections. The two early
 * views put `ServiceOrderInfo` in a bare `Section` instead.
 */
function OrderSection({ info }: { info: ToDoorDetailModel }) {
  return (
    <Section>
      <Heading text="下单信息" />
      <ServiceOrderInfo info={info} />
    </Section>
  );
}

/** The fault type row and the note field of a finish without a visit, above the order. */
function NoteForm({ provider }: { provider: AfterSalesServiceDetailProvider }) {
  const context = useBuildContext();
  // The order must be loaded by now. The form is placed only inside the to-be-served and
  // in-service builders, so keep it out of anything drawn before the first load ends.
  const info = provider.info!;
  // True up to status 2: an order at 2 can still be changed, one at 3 cannot. The one flag drives
  // the tap, the cursor and the arrow, so a fixed row does not look tappable.
  const open = provider.canChangeFaultType;
  return (
    <Section testId="after_sales_detail.note_form">
      <TitleBodyCell
        title="故障类型"
        body={
          <div
            data-testid="after_sales_detail.fault_type"
            onClick={() => {
              // The provider repeats this check and also returns when there are no options or
              // another action is running, so a tap can have no effect even with the arrow shown.
              if (open) void provider.changeFaultType(context);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              marginTop: px(20),
              cursor: open ? 'pointer' : 'default',
            }}
          >
            <span style={primaryTextTheme().subtitle1}>{info.afterSalesType}</span>
            {open && <img src={arrowIcon} alt="" style={{ width: px(14), height: px(26) }} />}
          </div>
        }
      />
      <div style={{ ...primaryTextTheme().subtitle1, fontWeight: 700, marginTop: px(30) }}>服务说明</div>
      <ServiceNoteField controller={provider.remarkController} testId="after_sales_detail.note" />
    </Section>
  );
}

/**
 * Spread over the button's defaults for '无需上门' alone, so that it stands back behind '确认接单' in the
 * same bar.
 */
const secondary = {
  color: '#ffffff',
  border: `1px solid ${argb(0xffdddddd)}`,
  textStyle: { color: WidgetColors.grey9 },
};

const P = 'after_sales_detail';

/**
 * The texts double as identifiers: `barButtons` returns them, `actions` is keyed by them and the
 * bar uses them as React keys. One list must therefore not hold the same text twice.
 */
type BarButton = '确认接单' | '无需上门' | '确认提交' | '填写服务项及费用' | '返回首页';

/** The bottom bar's buttons, top to bottom, for the view and the page's two flags. */
export function barButtons(
  view: unknown,
  flags: { noVisitChosen: boolean; costsEntered: boolean },
): BarButton[] {
  // Each flag counts in a single view. With `costsEntered` true and `noVisitChosen` false, a
  // to-be-served order still gets its accept and no-visit pair. Null, a load state or a view
  // without actions falls through to the empty list.
  switch (view) {
    case AfterSalesState.ToBeServed:
      return flags.noVisitChosen ? ['确认提交'] : ['确认接单', '无需上门'];
    case AfterSalesState.inService:
      return flags.costsEntered ? ['确认提交'] : ['填写服务项及费用'];
    case AfterSalesState.canceled:
      return ['返回首页'];
    default:
      return [];
  }
}

/** One repair order by its status, with the actions the status allows; route "AfterSalesServiceDetailPage". */
export function AfterSalesServiceDetailPage({ orderId }: { orderId: string }) {
  const provider = useProvider(AfterSalesServiceDetailProvider);
  const context = useBuildContext();
  useListenable(provider);
  // Set by '无需上门' and not cleared again in this page. It opens the note form and swaps the two
  // buttons for '确认提交'; nothing is sent until that one is tapped.
  const [noVisitChosen, setNoVisitChosen] = useState(false);
  // Set when the cost screen hands back true. That follows a saved first entry, but also picking
  // '无需上门' there, which sends no costs; an order still in service then shows the note form and
  // '确认提交'.
  const [costsEntered, setCostsEntered] = useState(false);
  const info = provider.info;

  // Rebuilt on each render so the builders see the current flags and order. The values are
  // functions, so `info!` is not read for a view that is not drawn, which matters while `info` is
  // still null. A new order state needs an entry here and a case in `barButtons`.
  const views = new Map<unknown, () => ReactNode>([
    [
      AfterSalesState.ToBeServed,
      () => (
        <Scroll testId="after_sales_detail.to_be_served">
          {noVisitChosen && <NoteForm provider={provider} />}
          <Section>
            <ServiceOrderInfo info={info!} />
          </Section>
        </Scroll>
      ),
    ],
    [
      AfterSalesState.inService,
      () => (
        <Scroll testId="after_sales_detail.in_service">
          {costsEntered && <NoteForm provider={provider} />}
          <Section>
            <ServiceOrderInfo info={info!} />
          </Section>
        </Scroll>
      ),
    ],
    [
      AfterSalesState.waitingPay,
      () => (
        <Scroll testId="after_sales_detail.waiting_pay">
          <Head prefix={P} icon={waitingIcon} title="等待车主付款" line="请通知车主前往岚驹电动APP付款" />
          <Gap />
          <Section>
            <Heading
              text="服务信息"
              action={
                <TabButton
                  testId="after_sales_detail.add_info"
                  text="补充信息"
                  onTap={() => void provider.openAddInfo(context)}
                />
              }
            />
            <ServiceInfo info={info!} showServiceMode={false} />
          </Section>
          <Gap />
          <CostSection
            info={info!}
            action={
              <TabButton
                testId="after_sales_detail.change_costs"
                text="修改费用"
                onTap={() => void provider.openCostEntry(context, true)}
              />
            }
          />
          <Totals info={info!} paid={false} />
          <Gap />
          <OrderSection info={info!} />
        </Scroll>
      ),
    ],
    [
      AfterSalesState.done,
      () => (
        <Scroll testId="after_sales_detail.done">
          <Head prefix={P} icon={doneIcon} title="已完成" />
          <Gap />
          <Review prefix={P} info={info!} />
          <Gap />
          <Section>
            <Heading
              text="服务信息"
              action={
                <TabButton
                  testId="after_sales_detail.add_info"
                  text="补充信息"
                  onTap={() => void provider.openAddInfo(context)}
                />
              }
            />
            <ServiceInfo info={info!} showServiceMode />
          </Section>
          <Gap />
          <CostSection info={info!} />
          <Totals info={info!} paid />
          <Gap />
          <OrderSection info={info!} />
        </Scroll>
      ),
    ],
    [
      AfterSalesState.canceled,
      () => (
        <Scroll testId="after_sales_detail.canceled">
          <CanceledHead prefix={P} info={info!} Row={TextItem} />
          <Gap />
          <OrderSection info={info!} />
        </Scroll>
      ),
    ],
  ]);

  // Typed over `BarButton`, so a button without a handler does not compile. '确认提交' has one handler
  // for both views that offer it: `noNeedToDoor` takes its text from the same `remarkController`
  // that the note form edits, and refuses a blank one.
  const actions: Record<BarButton, () => void> = {
    确认接单: () => void provider.accept(context),
    无需上门: () => setNoVisitChosen(true),
    确认提交: () => void provider.noNeedToDoor(),
    填写服务项及费用: () => {
      // `false` marks a first entry, for which the provider starts a reload whatever the result.
      // Coming back without true leaves the flag alone, so the fill-in button stays.
      void provider.openCostEntry(context, false).then((saved) => {
        if (saved) setCostsEntered(true);
      });
    },
    返回首页: () => goHome(context),
  };
  // Goes by `customState` and not by `info.status`: after an accept or a finish the provider sets
  // the state itself, while the loaded order still carries its old status.
  const buttons = barButtons(provider.customState, { noVisitChosen, costsEntered });
  // An empty list gives no bar at all rather than an empty strip, as in the waiting and done
  // views.
  const bar =
    buttons.length === 0 ? null : (
      <Bar prefix={P}>
        {buttons.map((text) => (
          <BottomButton
            key={text}
            text={text}
            onTap={actions[text]}
            {...(text === '无需上门' ? secondary : {})}
          />
        ))}
      </Bar>
    );

  // The refresh list encloses the state widget, so it stays around whichever state is drawn
  // inside. `views` holds the order views only; the load states are left to `ProviderStateWidget`.
  return (
    <KovScaffold title="订单详情" bottomNavigationBar={bar ?? undefined}>
      <div data-testid="after_sales_detail" data-order={orderId} style={{ height: '100%' }}>
        <RefreshListView onRefresh={() => provider.refreshData()} style={{ height: '100%' }}>
          <ProviderStateWidget provider={provider} customBuilders={views} />
        </RefreshListView>
      </div>
    </KovScaffold>
  );
}
