// Test-only page of the kit's widgets (developer builds, "?harness=widgets"): the browser tests pull its
// list through every phase and drive the overlays.

import { useEffect, useMemo, useState } from 'react';
import { App } from '../app';
import { routerMap } from '../app_routes/router_map';
import { dp, px } from '../config/auto_size';
import { Navigator, useBuildContext, useWillPop } from '../router/navigator';
import { NavigatorKey } from '../router/navigator_state';
import { RouterConfig } from '../router/router_config';
import { AppOverlays } from '../ui/widget/app_overlays';
import { BottomButton } from '../ui/widget/bottom_button';
import { BottomLineText } from '../ui/widget/bottom_line_text';
import { CopyBtn } from '../ui/widget/business/copy_btn';
import { EditHorizontalCell } from '../ui/widget/business/edit_horizontal_cell';
import { MontantTitle } from '../ui/widget/business/montant_title';
import { OrderCell } from '../ui/widget/business/order_cell';
import { SelectCell, SelectContentCell } from '../ui/widget/business/select_cell';
import { ShowInfoHorizontalCell } from '../ui/widget/business/show_info_horizontal_cell';
import { CountdownWidget } from '../ui/widget/count_down_widget';
import { DashedRect } from '../ui/widget/dashed_rect';
import { KovTabIndicatorBar, KovUnderlineTabIndicator } from '../ui/widget/indicator';
import { LoadingView } from '../ui/widget/loading_view';
import { ProviderStateWidget } from '../ui/widget/provider_state_widget';
import { RefreshFooter } from '../ui/widget/refresh/refresh_footer';
import { RefreshHeader } from '../ui/widget/refresh/refresh_header';
import { RefreshListView } from '../ui/widget/refresh/refresh_list_view';
import { KovScaffold } from '../ui/widget/scaffold';
import { Toast } from '../ui/widget/toast';
import { VerificationCodeTextField } from '../ui/widget/verify_code_view';
import { useRouter } from '../util/context_extension';
import { ChangeNotifierProvider, ProviderUtil, useProvider } from '../util/provider_util';
import { ChangeNotifier, useListenable, ValueNotifier } from '../vm/change_notifier';
import { CountdownProvider } from '../vm/countdown_provider';
import { PageState } from '../vm/state_provider';
import { mountHarness } from './harness_host';

/**
 * Adds the detail route to the typed route table, so navTo accepts its name. It takes no arguments
 * and returns no result.
 */
declare module '../router/routes' {
  interface RouteTypes {
    'harness/widgets/detail': { args: undefined; result: undefined };
  }
}

/** A paged list of 10 a page that the test steers: delays, failures, and an end after `pages` pages. */
export class HarnessListHolder extends ChangeNotifier {
  state = PageState.none;
  customState: unknown = null;
  list: string[] = [];
  /**
   * Milliseconds each fetch waits, whether it then succeeds or fails. A test can lengthen it to
   * look at a phase that would otherwise pass quickly.
   */
  delay = 600;
  /**
   * The last page that has rows. With 4, the list grows to 40 rows, and the request for page 5
   * comes back empty.
   */
  pages = 4;
  /**
   * Good for one refresh: refreshData clears it as it starts, so the following refresh succeeds
   * again.
   */
  failNextRefresh = false;
  failNextLoad = false;
  private _page = 0;
  private _exhausted = false;

  /**
   * A full last page does not show that the list has ended. At 40 rows 40 % 10 is 0, so this is
   * still true, and only the empty page 5 sets _exhausted. An empty list also counts as having
   * more until a refresh has come back empty.
   */
  get hasMore(): boolean {
    return !this._exhausted && this.list.length % 10 === 0;
  }

  /**
   * The caller passes the failure flag as it stood when the load began, so changing it during the
   * wait does not affect this fetch. Page 3 gives 记录 21 to 记录 30, as (3 - 1) * 10 + 0 + 1 is 21.
   * These texts serve as row keys and must stay unique.
   */
  private async _fetch(page: number, fail: boolean): Promise<string[]> {
    await new Promise((r) => setTimeout(r, this.delay));
    // Thrown after the wait, so a failing load shows its loading phase for as long as a successful
    // one.
    if (fail) throw new Error('网络异常');
    if (page > this.pages) return [];
    return Array.from({ length: 10 }, (_, i) => `记录 ${(page - 1) * 10 + i + 1}`);
  }

  /**
   * Announces the loading state before the fetch starts. The error is dropped here because
   * refreshData has by then stored the outcome in state and notified; this caller has no indicator
   * to settle.
   */
  async initData(): Promise<void> {
    this.state = PageState.loading;
    this.notifyListeners();
    await this.refreshData().catch(() => {});
  }

  /**
   * An arrow property rather than a method, because HarnessList hands it over bare as onRefresh
   * and it must keep its this. The same holds for loadMore.
   */
  refreshData = async (): Promise<void> => {
    const fail = this.failNextRefresh;
    this.failNextRefresh = false;
    this._page = 1;
    this._exhausted = false;
    try {
      const r = await this._fetch(1, fail);
      // Replaced only when the new page has arrived, so the old rows stay visible during a refresh
      // and survive one that fails.
      this.list = r;
      this._exhausted = r.length === 0;
      this.state = r.length ? PageState.done : PageState.none;
    } catch (e) {
      // An error view is right only when there is nothing to show. With rows present the state
      // stays done, and the failure is told by the rethrown error alone.
      this.state = this.list.length ? PageState.done : PageState.networkError;
      throw e;
    } finally {
      // In the finally block, so listeners hear of success and failure alike, and before the
      // caller's promise settles.
      this.notifyListeners();
    }
  };

  /**
   * Appends the next page to the rows already shown. A failure is rethrown to the list view, which
   * awaits this as its onLoad, while the rows so far are kept.
   */
  loadMore = async (): Promise<void> => {
    const fail = this.failNextLoad;
    this.failNextLoad = false;
    const page = ++this._page;
    try {
      const r = await this._fetch(page, fail);
      // The empty page is the end mark that hasMore reads. The rows are unchanged by it, since
      // appending nothing to 40 rows leaves 40.
      if (r.length === 0) this._exhausted = true;
      // Builds a new array rather than pushing into the old one, so anyone holding the previous
      // list does not see it change.
      this.list = [...this.list, ...r];
      this.state = this.list.length ? PageState.done : PageState.none;
    } catch (e) {
      this.state = this.list.length ? PageState.done : PageState.networkError;
      throw e;
    } finally {
      this.notifyListeners();
    }
  };
}

declare global {
  interface Window {
    harnessList?: HarnessListHolder;
  }
}

/**
 * Lays out one sample of each widget, many with a test id. The countdown button starts 60 seconds
 * only when the count is at zero or below, so taps while it runs do nothing. The code field
 * replaces its button after a tap, and the finished code is printed in harness.code for the test
 * to read.
 */
function KitSection({ countdown }: { countdown: CountdownProvider }) {
  const context = useBuildContext();
  const router = useRouter();
  // Kept across renders: a notifier made anew each time would drop the phone number already typed.
  const phone = useMemo(() => new ValueNotifier(''), []);
  const [code, setCode] = useState('');
  const [askCode, setAskCode] = useState(false);
  const tabs = new KovUnderlineTabIndicator({
    borderSide: { color: 0xff4f5ffa, width: dp(6) },
    insets: { start: dp(20), end: dp(20), bottom: dp(10) },
  });
  return (
    <div data-testid="harness.kit" style={{ background: '#fff' }}>
      <MontantTitle title="组件" />
      <div style={{ display: 'flex', gap: px(20), padding: px(30), flexWrap: 'wrap' }}>
        <button type="button" data-testid="harness.toast" onClick={() => Toast.show('保存成功')}>
          短提示
        </button>
        <button
          type="button"
          data-testid="harness.toast.long"
          onClick={() => Toast.show('请先检查车辆，配件齐全再操作上报取回车辆信息')}
        >
          长提示
        </button>
        <button
          type="button"
          data-testid="harness.loading"
          onClick={() => {
            // The handle from show is what dismiss needs to close this very overlay. It closes by
            // itself after 1.5 seconds, so the test has that long to see it.
            const overlay = LoadingView.show();
            setTimeout(() => LoadingView.dismiss(overlay), 1500);
          }}
        >
          加载层
        </button>
        <button
          type="button"
          data-testid="harness.detail"
          onClick={() => void router.navTo(context, 'harness/widgets/detail')}
        >
          详情页
        </button>
        <button
          type="button"
          data-testid="harness.dialog"
          onClick={() =>
            void Toast.showMessageDialog(context, '确认提交这条记录吗？', { title: '提示', negative: '取消' })
          }
        >
          对话框
        </button>
      </div>
      <div style={{ padding: `0 ${px(50)}` }}>
        <BottomLineText text="下单信息" />
        <ShowInfoHorizontalCell title="订单编号" value="SO20240101000123" />
        <EditHorizontalCell label="手机号" hint="手动录入" controller={phone} keyboardType="phone" />
      </div>
      <SelectCell title="员工列表" showArrow onTap={() => Toast.show('员工列表')} />
      <SelectContentCell title="车型" value="" placeholder="请选择车型" onTap={() => {}} />
      <OrderCell
        title="提现 202401010000123456789012345678"
        amount="-120"
        subtitle="2024-01-01 10:00"
        note="成功"
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(20)} ${px(50)}` }}>
        <span style={{ fontSize: px(28) }}>SO20240101000123</span>
        <CopyBtn text="SO20240101000123" />
        <span style={{ marginLeft: 'auto' }}>
          <CountdownWidget
            provider={countdown}
            builder={(s) => (
              <button
                type="button"
                data-testid="harness.countdown"
                onClick={() => s <= 0 && countdown.start(60)}
              >
                {s > 0 ? `${s}s` : '获取验证码'}
              </button>
            )}
          />
        </span>
      </div>
      <div style={{ margin: `0 ${px(102)}` }}>
        {askCode ? (
          <VerificationCodeTextField textSize={dp(68)} onFinished={setCode} />
        ) : (
          <button type="button" data-testid="harness.ask_code" onClick={() => setAskCode(true)}>
            输入验证码
          </button>
        )}
        <div data-testid="harness.code">{code}</div>
      </div>
      <div style={{ display: 'flex', height: px(100), position: 'relative' }}>
        {['待处理', '已处理'].map((t, i) => (
          <div key={t} style={{ flex: 1, position: 'relative', textAlign: 'center', lineHeight: px(90) }}>
            {t}
            {i === 0 && <KovTabIndicatorBar indicator={tabs} width={195} height={dp(100)} />}
          </div>
        ))}
      </div>
      <div style={{ position: 'relative', height: px(160), marginLeft: px(40) }}>
        <DashedRect color="rgb(151, 151, 151)" gap={4} strokeWidth={1} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: px(30) }}>
        <BottomButton text="下一步" />
      </div>
    </div>
  );
}

/**
 * Joins the holder to the pull-to-refresh list. The kit section is a sibling of the state widget,
 * so it stays on screen while the rows are replaced by a loading or error view.
 */
function HarnessList() {
  const holder = useListenable(useProvider(HarnessListHolder));
  // Runs after the first commit and again only if the holder changes, so the ordinary redraws
  // caused by notifications do not reload the list. The hook is set before the load starts, which
  // lets a test steer the holder while the first fetch is waiting.
  useEffect(() => {
    window.harnessList = holder;
    void holder.initData();
  }, [holder]);
  // Created here and kept, because this component renders again on every notification of the list,
  // and a new provider would lose a running count.
  const countdown = useMemo(() => new CountdownProvider(), []);
  // The refresh and load functions are passed as they are, but hasMore is a getter and needs the
  // wrapper: passing its value would freeze the answer of this render.
  return (
    <RefreshListView
      header={new RefreshHeader()}
      footer={new RefreshFooter()}
      onRefresh={holder.refreshData}
      onLoad={holder.loadMore}
      hasMore={() => holder.hasMore}
    >
      <KitSection countdown={countdown} />
      <ProviderStateWidget
        type={HarnessListHolder}
        builder={() =>
          holder.list.map((item) => (
            <div
              key={item}
              data-testid="harness.row"
              style={{
                height: px(160),
                borderBottom: '1px solid #eee',
                padding: `0 ${px(30)}`,
                lineHeight: px(160),
              }}
            >
              {item}
            </div>
          ))
        }
        errorBuilder={() => <div data-testid="harness.error">加载失败</div>}
      />
    </RefreshListView>
  );
}

function HomePage() {
  return (
    <KovScaffold title="组件" backgroundColor="#f7f7f7">
      <HarnessList />
    </KovScaffold>
  );
}

/**
 * Blocks going back until the bottom button is tapped, to exercise the pop guard.
 */
function DetailPage() {
  const [allow, setAllow] = useState(false);
  // The callback is made anew on each render and so sees the current allow. At first it shows the
  // toast and returns false, which keeps the page; after the button it returns true without a
  // toast.
  useWillPop(() => {
    if (!allow) Toast.show('请先保存');
    return allow;
  });
  return (
    <KovScaffold
      title="详情"
      bottomNavigationBar={
        <div style={{ display: 'flex', justifyContent: 'center', padding: px(20) }}>
          <BottomButton text="允许返回" onTap={() => setAllow(true)} />
        </div>
      }
    >
      <div data-testid="harness.detail.page" style={{ padding: px(30) }}>
        {allow ? '可以返回' : '返回前需要确认'}
      </div>
    </KovScaffold>
  );
}

/** Shown instead of the app, on a navigator of its own. */
export function mountWidgetsHarness(): void {
  // Both routes go into the shared map before mounting, since the navigator asks for the initial
  // one straight away. The holder is provided around the home page only, so the detail page cannot
  // count on finding it.
  routerMap().set('harness/widgets', () =>
    ProviderUtil.packProvider([ChangeNotifierProvider.create(() => new HarnessListHolder())], <HomePage />),
  );
  routerMap().set('harness/widgets/detail', () => <DetailPage />);
  // Strict mode is off because StrictMode runs effects twice in development, and the effect in
  // HarnessList would then start two first loads and use up the one-time failure flags out of step
  // with the test.
  mountHarness(
    <App
      navigator={
        <Navigator
          navigatorKey={new NavigatorKey()}
          initialRoute="harness/widgets"
          onGenerateRoute={RouterConfig.onGenerateRoute}
        />
      }
      overlays={<AppOverlays />}
    />,
    { strict: false, designWidth: 750 },
  );
}
