// Test-only page of the state-driven view (developer builds, "?harness=state"): a list whose loads the
// browser tests make fail, and toasts over a dialog.

import { px } from '../config/auto_size';
import { useBuildContext } from '../router/navigator';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { AppOverlays } from '../ui/widget/app_overlays';
import { ProviderStateWidget } from '../ui/widget/provider_state_widget';
import { KovScaffold } from '../ui/widget/scaffold';
import { Toast } from '../ui/widget/toast';
import { ChangeNotifierProvider, ProviderUtil, useProvider } from '../util/provider_util';
import { ListStateProvider } from '../vm/base_provider';
import { useListenable } from '../vm/change_notifier';
import { harnessButton, mountRouteHarness } from './harness_host';

/** Rows of a page after a short wait; the next `failures` loads fail as the client reports a lost network. */
export class HarnessStateList extends ListStateProvider<string> {
  /**
   * Starts at 1, so the load begun by the constructor fails and the error view comes first. A test
   * sets a higher number through window.stateHarness to make more loads fail.
   */
  failures = 1;
  /**
   * Counts loads as they start, so failed ones are included.
   */
  loads = 0;

  constructor() {
    super();
    // Field initialisers of a subclass run right after super(), so the load started here already
    // sees failures as 1. The catch keeps the planned failure from surfacing as an unhandled
    // rejection.
    this.initData().catch(() => undefined);
  }

  async getListFuture(page: number): Promise<string[]> {
    this.loads++;
    await new Promise((r) => setTimeout(r, 300));
    // Checked after the wait, so a change made during the 300 ms still counts. With failures at 1,
    // the first load throws and leaves 0, and the second returns rows.
    if (this.failures > 0) {
      this.failures--;
      throw new Error('网络连接失败，请检查网络');
    }
    // Page 2 gives 第2页 第1行 to 第2页 第10行. The page number keeps texts of different pages distinct,
    // which matters because Rows uses them as React keys. Each page is full, so the list has no
    // end of its own.
    return Array.from({ length: 10 }, (_, i) => `第${page}页 第${i + 1}行`);
  }
}

declare global {
  interface Window {
    stateHarness?: HarnessStateList;
  }
}

function Rows() {
  // Only the rows subscribe to the holder; StatePage reads it without listening, so a load redraws
  // the list and not the whole page.
  const holder = useListenable(useProvider(HarnessStateList));
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      {holder.list.map((row) => (
        <div
          key={row}
          data-testid="state_harness.row"
          style={{ padding: px(30), borderBottom: '1px solid #eee' }}
        >
          {row}
        </div>
      ))}
    </div>
  );
}

function StatePage() {
  const context = useBuildContext();
  const holder = useProvider(HarnessStateList);
  window.stateHarness = holder;
  const dialogWithToasts = () => {
    // Not awaited, so both toasts are requested while the dialog is still open. The second follows
    // the first at once and is longer, which shows how the two share the screen over a dialog.
    void DialogUtil.showCommonDialog(context, {
      title: '提示',
      contentTxt: '确定要取消该订单吗？',
      rightTxt: '确定',
    });
    Toast.show('保存成功');
    Toast.show('网络连接失败，请检查网络后重新提交订单');
  };
  return (
    <KovScaffold title="状态">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: px(20), display: 'flex', gap: px(20), flex: 'none' }}>
          <button
            type="button"
            data-testid="state_harness.dialog"
            style={harnessButton}
            onClick={dialogWithToasts}
          >
            对话框与提示
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget type={HarnessStateList} builder={() => <Rows />} />
        </div>
      </div>
    </KovScaffold>
  );
}

/** Shown instead of the app, on a navigator of its own. */
export function mountStateHarness(): void {
  // Building the holder already starts a load, so strict mode is turned off: StrictMode repeats
  // render work in development, and a second holder could load and fail on its own.
  mountRouteHarness(
    'harness/state',
    () =>
      ProviderUtil.packProvider([ChangeNotifierProvider.create(() => new HarnessStateList())], <StatePage />),
    { strict: false, overlays: <AppOverlays /> },
  );
}
