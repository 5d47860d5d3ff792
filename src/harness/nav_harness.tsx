// Developer-build pages for the navigation browser test (?harness=nav). Not part of the release entry.

import { useState } from 'react';
import { App } from '../app';
import { AppNavigator } from '../app_routes/app_navigator';
import { routerMap } from '../app_routes/router_map';
import { useBuildContext, useRoute } from '../router/navigator';
import { DialogRoute, SheetRoute } from '../router/page_route/popup_routes';
import { TransitionType } from '../router/router_type';
import { useRouter } from '../util/context_extension';
import { ChangeNotifierProvider, ProviderUtil, useProvider } from '../util/provider_util';
import { ChangeNotifier, useListenable } from '../vm/change_notifier';
import { harnessButton, mountHarness } from './harness_host';

// The harness's own routes, typed like the app's.
declare module '../router/routes' {
  // The missing route is typed here but `mountNavHarness` registers no page for it. The button
  // that opens it therefore compiles, and the navigation fails at run time, with the error's name
  // shown as the result.
  interface RouteTypes {
    'harness/home': { args: undefined; result: undefined };
    'harness/second': { args: { title?: string }; result: string };
    'harness/missing': { args: undefined; result: undefined };
  }
}

/**
 * The count changes first and listeners are told afterwards, so a widget that redraws on the
 * notice reads the new number.
 */
class TapCounter extends ChangeNotifier {
  taps = 0;
  tap() {
    this.taps++;
    this.notifyListeners();
  }
}

const page: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  padding: 24,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  fontSize: 18,
};
const button = harnessButton;

/**
 * The tap count is plain component state: it would start again from 0 if the navigator unmounted
 * this page while another lies on top. The returned value is kept the same way, and the tall empty
 * block at the end gives the page something to scroll.
 */
function HomePage() {
  const context = useBuildContext();
  const router = useRouter();
  const [result, setResult] = useState('无');
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ ...page, background: '#eef0ff', overflowY: 'auto' }} data-testid="harness.home">
      <h1 style={{ margin: 0, fontSize: 24 }}>首页</h1>
      <div data-testid="harness.home.result">返回值：{result}</div>
      <button style={button} onClick={() => setTaps((t) => t + 1)} data-testid="harness.home.tap">
        首页点击 {taps}
      </button>
      <button
        style={button}
        data-testid="harness.home.open"
        onClick={async () => {
          // Resumes when the second page is popped, with the text that page handed to `pop`.
          // Leaving it without a result gives undefined, shown as 无. The fade button opens the
          // same route but ignores its answer, so the earlier text stays.
          const r = await router.navTo(context, 'harness/second', { args: { title: '第二页' } });
          setResult(r ?? '无');
        }}
      >
        打开第二页
      </button>
      <button
        style={button}
        data-testid="harness.home.fade"
        onClick={() =>
          void router.navTo(context, 'harness/second', {
            args: { title: '淡入页' },
            transition: TransitionType.fadeIn,
          })
        }
      >
        淡入打开
      </button>
      <button
        style={button}
        data-testid="harness.home.unknown"
        onClick={() => router.navTo(context, 'harness/missing').catch((e: Error) => setResult(e.name))}
      >
        打开不存在的页
      </button>
      <div style={{ flex: '0 0 1200px' }} />
    </div>
  );
}

/**
 * Works only below a provider of `TapCounter`, which the route's builder puts around it. The done
 * button pops with 完成, and that text becomes the result `HomePage` is waiting for.
 */
function SecondPage({ title }: { title?: string }) {
  // The dialog and the sheet are pushed as route objects directly on this context's navigator, so
  // their names need no entry in the route map, unlike the pages opened through `navTo`.
  const context = useBuildContext();
  const router = useRouter();
  const route = useRoute();
  // The inner call finds the counter and the outer one subscribes to it. Without the subscription
  // a tap would still raise the number, but the button would go on showing the old one.
  const counter = useListenable(useProvider(TapCounter));
  return (
    <div style={{ ...page, background: '#fff7e8' }} data-testid="harness.second">
      <h1 style={{ margin: 0, fontSize: 24 }}>{title}</h1>
      <div>路由：{route?.name}</div>
      <button style={button} data-testid="harness.second.tap" onClick={() => counter.tap()}>
        点击 {counter.taps}
      </button>
      <button
        style={button}
        data-testid="harness.second.done"
        onClick={() => router.pop(context, { result: '完成' })}
      >
        完成并返回
      </button>
      <button
        style={button}
        data-testid="harness.second.dialog"
        onClick={() =>
          void context.navigator.push(
            new DialogRoute(
              { name: 'harness/dialog' },
              () => (
                <div
                  style={{ background: '#fff', padding: 24, borderRadius: 8 }}
                  data-testid="harness.dialog"
                >
                  对话框
                </div>
              ),
              { barrierDismissible: true },
            ),
          )
        }
      >
        打开对话框
      </button>
      <button
        style={button}
        data-testid="harness.second.sheet"
        onClick={() =>
          void context.navigator.push(
            new SheetRoute({ name: 'harness/sheet' }, () => (
              <div
                style={{ background: '#fff', height: 320, borderRadius: '12px 12px 0 0', padding: 24 }}
                data-testid="harness.sheet"
              >
                底部弹层
              </div>
            )),
          )
        }
      >
        打开底部弹层
      </button>
    </div>
  );
}

/** Shown instead of the app, in its own host, like the other harnesses. */
export function mountNavHarness(): void {
  const map = routerMap();
  map.set('harness/home', () => <HomePage />);
  // The counter comes from a factory inside the route, so it belongs to the opened page and not to
  // the whole app. Arguments arrive untyped and may be absent, in which case the title is
  // undefined and the heading is empty.
  map.set('harness/second', (_n, args) =>
    ProviderUtil.packProvider(
      [ChangeNotifierProvider.create(() => new TapCounter())],
      <SecondPage title={(args as { title?: string } | undefined)?.title} />,
    ),
  );
  // Passes no options, so strict mode stays on and the design width is left alone. No dialog
  // observer is attached either, unlike pages mounted through `mountRouteHarness`.
  mountHarness(<App navigator={<AppNavigator initialRoute="harness/home" />} />);
}
