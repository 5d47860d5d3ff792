// Test-only page of the kit's QR code, line chart, marquee and tabs (developer builds, "?harness=kit").
import QrScanner from 'qr-scanner';
import { useState } from 'react';
import { px } from '../config/auto_size';
import { KovTabBar, KovTabView } from '../ui/widget/kov_tab_bar';
import { LineChart } from '../ui/widget/line_chart';
import { Marquee } from '../ui/widget/marquee';
import { QrImage } from '../ui/widget/qr_image';
import { DoubleExt } from '../util/num_util';
import { mountRouteHarness } from './harness_host';

/**
 * Adds the page's route to the app's typed route table by declaration merging; it exists for the
 * type checker alone and registers nothing at run time.
 */
declare module '../router/routes' {
  interface RouteTypes {
    'harness/kit': { args: undefined; result: undefined };
  }
}

declare global {
  interface Window {
    /** Reads the harness's QR code back from its canvas. */
    decodeHarnessQr?: () => Promise<string>;
  }
}

/**
 * Drawn as the QR code, and so the text `decodeHarnessQr` should give back when the drawing is
 * readable.
 */
const QR_TEXT = 'https://pay.example.invalid/order/8801?amount=1999.00&channel=3';
const days = [
  '2026-03-12',
  '2026-03-13',
  '2026-03-14',
  '2026-03-15',
  '2026-03-16',
  '2026-03-17',
  '2026-03-18',
];
/**
 * Amounts in hundredths, one for each entry of `days` at the same index. Both arrays need equal
 * length: the lookup below asserts that a value exists, and a missing one would become NaN in the
 * chart.
 */
const fen = [120000, 86050, 0, 153000, 99900, 210010, 64000];
/**
 * The chart plots whole units, so 86050 becomes 860.5, while the tooltip formats the undivided
 * number from `fen`. The highest point, 2100.1, stays under the chart's fixed maximum of 2500,
 * which must be raised if a larger amount is added.
 */
const points = days.map((d, i) => ({ category: d, value: fen[i]! / 100 }));
const tabs = ['全部', '待付款', '已付款', '已取消'];

/**
 * `tab` is the one index behind both the lower tab bar and the tab view: a tap on the bar and a
 * swipe in the view set the same state, so neither can drift from the other. The title tabs at the
 * top are fixed at index 0 and ignore taps.
 */
function KitPage() {
  const [tab, setTab] = useState(0);
  const [builds, setBuilds] = useState<number[]>([]);
  return (
    <div
      data-testid="harness.kit"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F7F7F7',
      }}
    >
      <div
        style={{ height: 44, display: 'flex', justifyContent: 'center', background: '#fff', flex: 'none' }}
      >
        <KovTabBar
          tabs={['门店订单', '电商订单']}
          index={0}
          onTap={() => {}}
          height={88}
          testId="kit.title_tabs"
        />
      </div>
      <Marquee
        testId="kit.marquee"
        text="本订单为买车租电，299元的押金收到平台账户内，请悉知"
        style={{
          height: px(88),
          lineHeight: px(88),
          background: '#FEFCEB',
          color: '#F6872D',
          fontSize: px(30),
          flex: 'none',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: px(20), padding: px(20), flex: 'none' }}>
        <div style={{ background: '#fff' }}>
          <QrImage data={QR_TEXT} size={Number.parseFloat(px(300))} testId="kit.qr" />
        </div>
        <div style={{ flex: 1, background: '#fff' }}>
          <LineChart
            testId="kit.chart"
            height={Number.parseFloat(px(300))}
            points={points}
            max={2500}
            lineColor="#4F5FFA"
            tooltip={(i) => `${days[i]} 营收：${DoubleExt.formatMoney(fen[i])}元`}
          />
        </div>
      </div>
      <KovTabBar tabs={tabs} index={tab} onTap={setTab} background="#fff" testId="kit.tabs" />
      <KovTabView count={tabs.length} index={tab} onSwipe={setTab} testId="kit.tab_view">
        {(i) => {
          // Notes the order in which tab bodies are first built, for the hidden list at the end of
          // the page. React does not allow setting this state while the view is rendering, so the
          // update waits for a microtask. Two renders may queue the same index before the first
          // update lands; the second check, inside the updater, then returns the old array and no
          // duplicate appears.
          if (!builds.includes(i)) queueMicrotask(() => setBuilds((b) => (b.includes(i) ? b : [...b, i])));
          return (
            <div data-testid={`kit.tab_body.${i}`} style={{ padding: px(24), fontSize: px(28) }}>
              {Array.from({ length: 12 }, (_, row) => row + 1).map((row) => (
                <div
                  key={`${i}-${row}`}
                  style={{ padding: px(16), background: '#fff', marginBottom: px(12) }}
                >
                  {tabs[i]} 订单 {row}
                </div>
              ))}
            </div>
          );
        }}
      </KovTabView>
      <div data-testid="kit.built" hidden>
        {builds.join(',')}
      </div>
    </div>
  );
}

export function mountKitHarness(): void {
  // Set before mounting, but the canvas is looked up only when a test calls it, so the call has to
  // wait until the code is drawn; before that the promise rejects.
  window.decodeHarnessQr = async () => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="kit.qr"] canvas');
    if (!canvas) throw new Error('no QR canvas');
    // the code is drawn on a transparent ground: lay it on white as a camera would see it
    const white = document.createElement('canvas');
    // Leaves a margin of 20 pixels on each side, matching the offset used for drawing: a 300 pixel
    // canvas gives a 340 pixel one with the code from 20 to 320. Scanners need such a quiet border
    // around a code.
    white.width = canvas.width + 40;
    white.height = canvas.height + 40;
    const g = white.getContext('2d')!;
    g.fillStyle = '#fff';
    // The fill must come before the drawing, or it would cover the code.
    g.fillRect(0, 0, white.width, white.height);
    g.drawImage(canvas, 20, 20);
    // With this option the scanner gives an object whose `data` is the text. It rejects when it
    // finds no code, and the caller receives that rejection.
    const result = await QrScanner.scanImage(white, { returnDetailedScanResult: true });
    return result.data;
  };
  mountRouteHarness('harness/kit', () => <KitPage />, { strict: false });
}
