/*
 * Shows a store's income, or the step of the account opening it is stuck at. The provider's state
 * selects one of four screens, and only the success state leads to the income view with its
 * balance, tabs, curve and order lists. The page itself keeps just the tab index; everything else
 * is read from the provider at each redraw, which the income view triggers by listening for its
 * children. Taps and the load-more row call back into the provider, whose next notification brings
 * the new data down again.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import reviewingPicture from '../../../assets/icon/ic_shenhezhong.svg';
import refusedPicture from '../../../assets/icon/icon_shenhe_weitongguo.svg';
import notOpenedPicture from '../../../assets/icon/icon_xinxi_shenhe.svg';
import arrowPicture from '../../../assets/icon/tab_xiala.svg';
import { dp, px } from '../../../config/auto_size';
import type { IncomeRecordModel } from '../../../model/income_record_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { KovLeading } from '../../widget/appbar/kov_leading';
import { BottomButton } from '../../widget/bottom_button';
import { KovErrorWidget } from '../../widget/business/kov_error_widget';
import { OrderCell } from '../../widget/business/order_cell';
import { CommonSliverPersistentHeaderDelegate } from '../../widget/common_sliver_persistent_header_delegate';
import { KovLoading, Spinner } from '../../widget/kov_loading';
import { KovTabBar, KovTabView } from '../../widget/kov_tab_bar';
import { LineChart } from '../../widget/line_chart';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { curvePointText, moneyText, monthTitle, payModeText } from './income_texts';
import { MyIncomeProvider, OpenState } from './my_income_provider';

/**
 * The position is the tab index: 0 shows today, 1 the history. The headers, the lists and the tab
 * view's count of 2 rely on this order.
 */
const tabTitles = ['今日营收(元)', '历史营收(元)'] as const;
/**
 * Days, passed as they are to setIncomeCurve and compared with p.day; a day outside this list
 * would leave no button marked as chosen.
 */
const periods = [7, 30, 90] as const;
const grey = argb(0xff999999);
const lightGrey = argb(0xfff7f7f7);
const line = argb(0xffeeeeee);
const dark = argb(0xff333333);

// pinned header heights, design units
const tabBarHeight = 98;
/**
 * A pinned header's top is the sum of the heights above it, so changing one height moves those
 * below. Today's summary row sits at 98 + 178 = 276.
 */
const todayBandHeight = 178;
/**
 * On the history tab the month row pins at 98 + 78 = 176. The chart between this band and that row
 * is not pinned and scrolls away.
 */
const blankBandHeight = 78;
const summaryRowHeight = 90;

/**
 * Shared by the first application and the retry after a refusal. The null check comes before
 * Number() because Number(null) is 0, which is a merchant type of its own, and an unknown type
 * would pass for it. A failed navigation is dropped and leaves the merchant on the current screen.
 */
function openAccount(context: BuildContext, p: MyIncomeProvider) {
  RouterHelper.instance
    .navToBankAccountOpeningPage(context, {
      type: p.storeType == null ? undefined : Number(p.storeType),
      storeModel: p.store ?? undefined,
    })
    .catch(() => undefined);
}

/**
 * The common frame of the three screens shown while there is no opened account; they differ in
 * picture, texts, button and the optional line beneath it.
 */
function PromptView(props: {
  testId: string;
  picture: string;
  texts: ReactNode;
  button: string;
  onTap: () => void;
  footer?: ReactNode;
}) {
  return (
    <KovScaffold title="开通平台交易">
      <div
        data-testid={props.testId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(120)} 0 0` }}
      >
        <img src={props.picture} alt="" style={{ width: px(132), height: px(132) }} />
        <div style={{ marginTop: px(40), textAlign: 'center' }}>{props.texts}</div>
        <div style={{ marginTop: px(80) }}>
          <BottomButton text={props.button} onTap={props.onTap} />
        </div>
        {props.footer}
      </div>
    </KovScaffold>
  );
}

/**
 * A function rather than a constant, so px() is evaluated at each render and not once when the
 * module loads.
 */
const boldLine = (): CSSProperties => ({ fontSize: px(34), fontWeight: 700, color: dark });
/**
 * Callers spread the result and put their own keys after it; a colour placed before the spread
 * would be overwritten by this grey.
 */
const greyLine = (): CSSProperties => ({ marginTop: px(20), fontSize: px(28), color: grey });

/**
 * Doesn't listen to the provider: nothing drawn here depends on it, and the store and its type are
 * read only at the moment of the tap.
 */
function NoOpenView() {
  const p = useProvider(MyIncomeProvider);
  const context = useBuildContext();
  return (
    <PromptView
      testId="income.no_open"
      picture={notOpenedPicture}
      texts={
        <>
          <div style={boldLine()}>请完成网商银行开户</div>
          <div style={greyLine()}>开通后即可享受多种网商银行的权益</div>
        </>
      }
      button="去开通"
      onTap={() => openAccount(context, p)}
    />
  );
}

/**
 * The button pops back to wherever the page was opened from, while the page shown right after
 * submitting goes to the main page instead.
 */
function ReviewingView() {
  const context = useBuildContext();
  return (
    <PromptView
      testId="income.reviewing"
      picture={reviewingPicture}
      texts={
        <>
          <div style={boldLine()}>开通申请已提交</div>
          <div style={{ ...greyLine(), color: dark }}>将在1个工作日内审核完毕</div>
        </>
      }
      button="确认并退出"
      onTap={() => RouterHelper.instance.pop(context)}
      footer={<div style={{ ...greyLine(), color: argb(0xffbbbbbb) }}>审核通过后将有短信通知</div>}
    />
  );
}

function ReviewFailView() {
  const p = useProvider(MyIncomeProvider);
  const context = useBuildContext();
  // The reason is drawn from the store record, so this screen has to redraw when the provider
  // replaces it. Without a reason the label stands alone.
  useListenable(p);
  return (
    <PromptView
      testId="income.review_fail"
      picture={refusedPicture}
      texts={
        <>
          <div style={boldLine()}>审核未通过</div>
          <div
            data-testid="income.review_fail.reason"
            style={{ ...greyLine(), fontWeight: 700, padding: `0 ${px(60)}`, wordBreak: 'break-all' }}
          >
            未通过原因：{p.store?.openAuditReason ?? ''}
          </div>
        </>
      }
      button="重新认证"
      onTap={() => openAccount(context, p)}
    />
  );
}

function Head({ p }: { p: MyIncomeProvider }) {
  const context = useBuildContext();
  // Missing until the balance is there, in which case the head shows "0.00".
  const balance = p.balance?.actualBalance;
  return (
    <div
      data-testid="income.head"
      style={{
        background: appTheme.accentColor,
        display: 'flex',
        alignItems: 'center',
        padding: `${px(30)} ${px(40)} ${px(50)}`,
        gap: px(30),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="income.balance"
          style={{
            fontSize: px(64),
            fontWeight: 700,
            color: appTheme.primaryColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {moneyText(balance)}
        </div>
        <div style={{ marginTop: px(10), fontSize: px(26), color: 'rgba(255, 255, 255, 0.8)' }}>余额(元)</div>
      </div>
      <button
        type="button"
        data-testid="income.withdraw"
        onClick={() => {
          // The withdrawal page needs the store record, so without one the tap does nothing.
          if (!p.store) return;
          // The catch stands before the then, so the balance is reloaded once the navigation
          // settles, whether it succeeded or failed. In the other order a failure would skip the
          // reload.
          void RouterHelper.instance
            .navToWithdrawalPage(context, p.store)
            .catch(() => undefined)
            .then(() => p.reloadBalance());
        }}
        style={{
          flex: 'none',
          height: px(64),
          padding: `0 ${px(44)}`,
          borderRadius: px(32),
          border: 0,
          background: appTheme.primaryColor,
          color: appTheme.accentColor,
          fontSize: px(30),
          cursor: 'pointer',
        }}
      >
        提现
      </button>
    </div>
  );
}

/**
 * The outer box has the same colour as the head above, and it shows through in the two rounded
 * upper corners of the inner box. Without it the corners would reveal the page's own background.
 */
function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div style={{ background: appTheme.accentColor, height: '100%' }}>
      <div
        style={{
          background: appTheme.primaryColor,
          height: '100%',
          borderTopLeftRadius: px(30),
          borderTopRightRadius: px(30),
          overflow: 'hidden',
        }}
      >
        <KovTabBar
          tabs={tabTitles}
          index={index}
          onTap={onTap}
          height={tabBarHeight}
          labelStyle={{ fontSize: px(28), color: grey }}
          selectedLabelStyle={{ fontSize: px(32), color: appTheme.accentColor, fontWeight: 700 }}
          indicatorSize="label"
          testId="income.tabs"
        />
      </div>
    </div>
  );
}

/**
 * Fills the height of the pinned header around it, so summaryRowHeight alone decides how tall the
 * row is. Only a row with onTap gets the pointer cursor; the automatic left margin pushes the
 * summary to the right edge.
 */
function SummaryRow({
  left,
  right,
  onTap,
  testId,
}: {
  left: ReactNode;
  right: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        height: '100%',
        background: lightGrey,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(40)}`,
        gap: px(20),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: px(28), color: dark, fontWeight: 700 }}>
        {left}
      </div>
      <div
        data-testid={`${testId}.summary`}
        style={{ marginLeft: 'auto', fontSize: px(26), color: argb(0xff666666), whiteSpace: 'nowrap' }}
      >
        {right}
      </div>
    </div>
  );
}

function TodayHeaders({ p }: { p: MyIncomeProvider }) {
  // Null until today's record is there; the headers then read ￥0.00 and 共0单 rather than
  // disappearing, so the pinned offsets stay the same.
  const today = p.todayIncome;
  return (
    <>
      <CommonSliverPersistentHeaderDelegate
        top={dp(tabBarHeight)}
        height={dp(todayBandHeight)}
        child={
          <div
            data-testid="income.today_total"
            style={{
              height: '100%',
              background: appTheme.primaryColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: px(60),
              fontWeight: 700,
              color: dark,
            }}
          >
            ￥{moneyText(today?.totalMoney)}
          </div>
        }
      />
      <CommonSliverPersistentHeaderDelegate
        top={dp(tabBarHeight + todayBandHeight)}
        height={dp(summaryRowHeight)}
        child={
          <SummaryRow testId="income.today_row" left="今日营收明细" right={`共${today?.total ?? 0}单`} />
        }
      />
    </>
  );
}

/**
 * Only the chosen period is widened and carries the total, because the provider holds the sum of
 * one curve at a time. With day 7 and a total of 123450 fen it reads "7天:￥1234.5", the other two
 * just "30天" and "90天".
 */
function PeriodButton({ p, day }: { p: MyIncomeProvider; day: number }) {
  const chosen = p.day === day;
  return (
    <button
      type="button"
      data-testid={`income.period.${day}`}
      aria-pressed={chosen}
      onClick={() => void p.setIncomeCurve(day)}
      style={{
        height: px(52),
        minWidth: px(chosen ? 200 : 100),
        padding: `0 ${px(20)}`,
        borderRadius: px(26),
        border: chosen ? 0 : `1px solid ${line}`,
        background: chosen ? appTheme.accentColor : 'transparent',
        color: chosen ? appTheme.primaryColor : grey,
        fontSize: px(24),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {chosen ? `${day}天:￥${moneyText(p.totalIncomeCurve)}` : `${day}天`}
    </button>
  );
}

function Chart({ p }: { p: MyIncomeProvider }) {
  // The points are rebuilt only when this reference changes, so the provider must put a new array
  // in place; changing the old one would leave the drawn line as it was.
  const curve = p.incomeCurve;
  const max = p.maxMoney;
  // a new option set would hide the tooltip: the chart changes only with its points
  const points = useMemo(
    () => (curve ?? []).map((c) => ({ category: c.time ?? '', value: Number(c.totalMoney ?? 0) / 100 })),
    [curve],
  );
  // The tooltip takes its text from the curve and not from the points, so it keeps the wording of
  // curvePointText. An index without an entry gives an empty text instead of failing.
  return (
    <div data-testid="income.chart_block" style={{ height: px(610), padding: `${px(30)} ${px(30)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
        <span style={{ fontSize: px(30), fontWeight: 700, color: dark, flex: 1 }}>营收统计</span>
        {periods.map((d) => (
          <PeriodButton key={d} p={p} day={d} />
        ))}
      </div>
      <div style={{ marginTop: px(30) }}>
        <LineChart
          testId="income.chart"
          height={dp(460)}
          points={points}
          max={max}
          showCategoryAxis={false}
          lineColor={appTheme.accentColor}
          tooltipColor={appTheme.primaryColor}
          tooltipTextColor={dark}
          tooltip={(i) => (curve?.[i] ? curvePointText(curve[i]) : '')}
        />
      </div>
    </div>
  );
}

function HistoryHeaders({ p }: { p: MyIncomeProvider }) {
  const context = useBuildContext();
  const month = p.monthIncome;
  const pickMonth = async () => {
    // Taken once, so the check, the start index and the picker all work on the same list even if
    // the provider replaces its own while the dialog is open.
    const list = p.monthList;
    // Without months there is nothing to pick, and the dialog stays closed.
    if (!list || list.length === 0) return;
    const chosen = await DialogUtil.showScrollPickerDialog(context, list, {
      initIndex: p.currentMonthStr == null ? 0 : list.indexOf(p.currentMonthStr),
    });
    // Null means that no month came back, and the current one stays. Assigning is all the page
    // does; whatever else a new month requires is up to the provider.
    if (chosen != null) p.currentMonthStr = chosen;
  };
  return (
    <>
      <CommonSliverPersistentHeaderDelegate
        top={dp(tabBarHeight)}
        height={dp(blankBandHeight)}
        child={<div style={{ height: '100%', background: appTheme.primaryColor }} />}
      />
      <Chart p={p} />
      <CommonSliverPersistentHeaderDelegate
        top={dp(tabBarHeight + blankBandHeight)}
        height={dp(summaryRowHeight)}
        child={
          <SummaryRow
            testId="income.month_row"
            onTap={() => void pickMonth()}
            left={
              <>
                <span data-testid="income.month_title">{monthTitle(p.currentMonthStr)}</span>
                <img src={arrowPicture} alt="" style={{ width: px(28), height: px(28), marginLeft: px(8) }} />
              </>
            }
            right={`共${month?.total ?? 0}单，收入${moneyText(month?.totalMoney)}元`}
          />
        }
      />
    </>
  );
}

/**
 * True as soon as a part of the element overlaps the window. The comparisons are strict: in a
 * window 800 high a top of 799 counts and a top of 800 doesn't. The horizontal half rules out a
 * row that was moved aside. Pinned headers lying over the element are not taken into account.
 */
function onScreen(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
}

/** The last row while more orders exist: it asks for them whenever it is on screen and the holder changed. */
export function LoadMoreRow({ onShown, version }: { onShown: () => void; version: number }) {
  const row = useRef<HTMLDivElement>(null);
  // The observer and the scroll listener are set up once, at mount, and would otherwise go on
  // calling the callback of the first render. Through this ref, refreshed at every render, they
  // reach the current one.
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const el = row.current;
    // Without IntersectionObserver the scroll listener isn't installed either; the row then asks
    // only from the effect on version below.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // An observer also reports soon after observe(), so a row already in view asks without a
    // scroll. The same visit may thus ask several times, from here, from a scroll and from the
    // version effect, and onShown has to cope with repeated calls.
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) shown.current();
    });
    io.observe(el);
    // a row pushed off by new rows and scrolled back before the next frame never reports a change to the
    // observer: each scroll looks again
    let frame = 0;
    const onScroll = () => {
      // A non-zero frame means that a look is already waiting, so a burst of scroll events costs
      // one measurement per frame. Request ids are never 0, which leaves 0 free for "none
      // waiting".
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (onScreen(el)) shown.current();
      });
    };
    // Scroll events of an element don't bubble; capturing lets the document hear them whichever
    // container scrolls. The handler never prevents the default, so it can be passive.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      io.disconnect();
      // The capture flag must match the one used when adding, or the listener would stay.
      // Cancelling the frame keeps a waiting look from asking after the row is gone.
      document.removeEventListener('scroll', onScroll, { capture: true });
      cancelAnimationFrame(frame);
    };
  }, []);
  // after a change the row may have been pushed off screen by new rows: ask only while it is still seen
  useEffect(() => {
    // Runs at mount and after each change of version. If the new rows are too few to push this one
    // off screen, it asks for the next page at once, though neither a scroll nor the observer
    // would report anything.
    if (version >= 0 && row.current && onScreen(row.current)) shown.current();
  }, [version]);
  return (
    <div
      ref={row}
      data-testid="income.load_more"
      style={{
        height: px(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(16),
        fontSize: px(26),
        color: grey,
      }}
    >
      <Spinner size={px(32)} color={grey} />
      加载更多
    </div>
  );
}

function OrderList({
  record,
  isMore,
  loadMore,
  version,
  testId,
}: {
  record: IncomeRecordModel | null;
  isMore: boolean;
  loadMore: () => void;
  version: number;
  testId: string;
}) {
  const context = useBuildContext();
  // A missing record counts as an empty list; with isMore set, the load-more row then stands alone
  // and without a line above it.
  const orders = record?.salesOrderVos ?? [];
  // The dividing line belongs to the row beneath it: the first order has none, and the load-more
  // row gets one only when orders precede it.
  return (
    <div data-testid={testId} style={{ background: appTheme.primaryColor }}>
      {orders.map((o, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat an order when the list moved meanwhile
        <div key={`${String(o.id)}-${i}`}>
          {i > 0 && <div style={{ height: 1, margin: `0 ${px(50)}`, background: line }} />}
          <div
            data-testid="income.order"
            onClick={() =>
              void RouterHelper.instance.navToOrderDetailPage(context, { id: o.id ?? undefined })
            }
            style={{ cursor: 'pointer' }}
          >
            <OrderCell
              title={`订单号：${o.orderNumber ?? ''}`}
              amount={`${moneyText(o.realityMoney)}元`}
              subtitle={o.createTime ?? ''}
              note={payModeText(o)}
            />
          </div>
        </div>
      ))}
      {isMore && (
        <>
          {orders.length > 0 && <div style={{ height: 1, margin: `0 ${px(50)}`, background: line }} />}
          <LoadMoreRow onShown={loadMore} version={version} />
        </>
      )}
    </div>
  );
}

function IncomeView() {
  const p = useProvider(MyIncomeProvider);
  // The one subscription for the whole view. The head, headers and lists take the provider or its
  // values as props and redraw only because this component does. The provider object remains the
  // same, so wrapping a child that takes p in memo would freeze it.
  useListenable(p);
  // Changed by taps on the bar and by swipes alike, and it selects headers and list together, so
  // the two can't disagree. It is lost when the view goes away, and the page starts on today
  // again.
  const [tabIndex, setTabIndex] = useState(0);
  const appBar = (
    <KovAppBar
      titleChild={<span style={{ fontSize: px(36), color: appTheme.primaryColor }}>收入</span>}
      leading={<KovLeading color={appTheme.primaryColor} />}
      backgroundColor={appTheme.accentColor}
      brightness="dark"
    />
  );
  return (
    <KovScaffold appBar={appBar}>
      <div data-testid="income.view" style={{ minHeight: '100%', background: appTheme.primaryColor }}>
        <Head p={p} />
        <CommonSliverPersistentHeaderDelegate
          height={dp(tabBarHeight)}
          child={<TabBar index={tabIndex} onTap={setTabIndex} />}
        />
        {tabIndex === 0 ? <TodayHeaders p={p} /> : <HistoryHeaders p={p} />}
        <KovTabView count={2} index={tabIndex} onSwipe={setTabIndex} testId="income.tab_view">
          {(i) =>
            // only the shown tab's rows: the other's would stretch the page to its length
            i !== tabIndex ? null : i === 0 ? (
              <OrderList
                testId="income.today_list"
                record={p.todayIncome}
                isMore={p.isMoreToday}
                loadMore={() => void p.loadMoreToday()}
                version={p.version}
              />
            ) : (
              <OrderList
                testId="income.month_list"
                record={p.monthIncome}
                isMore={p.isMoreMonth}
                loadMore={() => void p.loadMoreMonth()}
                version={p.version}
              />
            )
          }
        </KovTabView>
      </div>
    </KovScaffold>
  );
}

/**
 * Keyed by the provider's state values. The map is built once for the module, so the builders
 * capture nothing of a page; each view fetches the provider and context itself. A new state needs
 * its own entry here to get a screen.
 */
const customBuilders = new Map<unknown, () => ReactNode>([
  [OpenState.none, () => <NoOpenView />],
  [OpenState.reviewing, () => <ReviewingView />],
  [OpenState.fail, () => <ReviewFailView />],
  [OpenState.success, () => <IncomeView />],
]);

/** The store's income; route "myIncomePage". What it shows follows the review of the bank account. */
export function MyIncomePage() {
  // Used without a subscription of its own; the state widget gets the provider and picks the
  // builder. The loading and error builders bring their own scaffold because, like the views in
  // the map, they fill the whole page. Retrying runs init() again.
  const p = useProvider(MyIncomeProvider);
  return (
    <ProviderStateWidget
      provider={p}
      loadingBuilder={() => (
        <KovScaffold title="收入">
          <KovLoading />
        </KovScaffold>
      )}
      errorBuilder={() => (
        <KovScaffold title="收入">
          <KovErrorWidget message={p.errorMessage} onRetry={() => p.init()} />
        </KovScaffold>
      )}
      customBuilders={customBuilders}
    />
  );
}
