/*
 * Lets a tester change the environment and the proxy rule of the running app. The options live in
 * the provider: a choice made in the list goes straight to its change handler, while the proxy
 * rule is first edited in a dialog whose answer comes back as a promise. Both paths hand over a
 * complete new options object, and the provider compares it with the old one, applies what differs
 * and notifies the page to redraw.
 */
import { useState } from 'react';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import type { BuildContext } from '../../router/build_context';
import { useBuildContext } from '../../router/navigator';
import { AppOptionsPage } from '../../util/options';
import { useProvider } from '../../util/provider_util';
import { useListenable } from '../../vm/change_notifier';
import { centredDialogRoute } from '../dialog/dialog_routes';
import { KovAppBar } from '../widget/appbar/kov_app_bar';
import { KovLeading } from '../widget/appbar/kov_leading';
import { KovScaffold } from '../widget/scaffold';
import { OptionsProvider } from './options_provider';

/**
 * Edits a draft that leaves the dialog only through close. Cancel calls it without an argument, OK
 * with the text as typed, even when that is empty; the caller depends on this difference.
 */
function ProxyDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  // The initial value counts for the first render alone; later the draft belongs to the dialog,
  // and a changed prop would not overwrite the typing.
  const [text, setText] = useState(initial);
  const button = {
    flex: 1,
    border: 0,
    background: 'transparent',
    fontSize: px(26),
    height: '100%',
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="dialog"
      data-testid="options.proxy.dialog"
      style={{
        width: px(500),
        height: px(350),
        margin: `0 ${px(105)}`,
        background: '#ffffff',
        borderRadius: px(10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: px(28), textAlign: 'center', paddingTop: px(24), color: argb(0xff333333) }}>
        网络代理设置
      </div>
      <label style={{ position: 'relative', margin: `30px ${px(20)} 0`, display: 'block' }}>
        <span
          style={{
            position: 'absolute',
            top: -8,
            left: 8,
            fontSize: 11,
            background: '#ffffff',
            padding: '0 4px',
            color: argb(0xff4f5ffa),
          }}
        >
          PROXY host:port; PROXY host2:port2; DIRECT
        </span>
        <textarea
          data-testid="options.proxy.field"
          value={text}
          rows={5}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            height: px(150),
            boxSizing: 'border-box',
            border: `1px solid ${argb(0xff999999)}`,
            borderRadius: 4,
            padding: 8,
            fontSize: px(26),
            resize: 'none',
            fontFamily: 'inherit',
          }}
        />
      </label>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', height: px(80) }}>
        <button type="button" data-testid="options.proxy.cancel" onClick={() => close()} style={button}>
          取消
        </button>
        <button
          type="button"
          data-testid="options.proxy.ok"
          onClick={() => close(text)}
          style={{ ...button, color: argb(0xff4f5ffa) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with the typed text on OK and with undefined on cancel.
 */
function showProxyDialog(context: BuildContext, current: string): Promise<string | undefined> {
  const navigator = context.navigator;
  // An empty rule is shown as DIRECT, the same word that an emptied field is turned into on the
  // way back.
  const route = centredDialogRoute<string>({ name: 'proxyDialog' }, () => (
    <ProxyDialog initial={current === '' ? 'DIRECT' : current} close={(t) => navigator.pop(t)} />
  ));
  return navigator.push(route);
}

/** The developer options of developer builds; route "optionsPage". */
export function OptionsPage() {
  const provider = useProvider(OptionsProvider);
  const context = useBuildContext();
  // Called for its subscription, not its return value: the provider replaces its options object
  // and then notifies, and without this the page would go on showing the old choice.
  useListenable(provider);
  const onProxyTap = async () => {
    const text = await showProxyDialog(context, provider.options.proxy);
    // Compared with undefined on purpose: a plain falsy test would also drop the empty string,
    // which is a valid answer. Clearing the field and pressing OK gives '', which proxyFromField
    // turns into DIRECT.
    if (text === undefined) return;
    // The options are read again after the dialog has closed, and copyWith replaces the proxy
    // alone. The environment therefore stays equal to the current one and no restart is set off.
    provider.handleOptionsChanged(
      context,
      provider.options.copyWith({ proxy: OptionsProvider.proxyFromField(text) }),
    );
  };
  return (
    <KovScaffold
      appBar={
        <KovAppBar
          title="设置"
          leading={<KovLeading />}
          elevation={1}
          actions={[
            <span key="style" aria-hidden style={{ padding: '0 12px', fontSize: 20 }}>
              ◐
            </span>,
            <span key="menu" style={{ padding: '0 12px', fontSize: 14 }}>
              菜单
            </span>,
          ]}
        />
      }
    >
      <div data-testid="options_page">
        <AppOptionsPage
          options={provider.options}
          onOptionsChanged={(o) => provider.handleOptionsChanged(context, o)}
          onProxyTap={() => void onProxyTap()}
        />
      </div>
    </KovScaffold>
  );
}
