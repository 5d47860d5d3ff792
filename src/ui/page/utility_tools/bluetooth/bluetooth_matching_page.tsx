import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import picture from '../../../../assets/image/ph_lanya.png';
import { px } from '../../../../config/auto_size';
import { bluetoothCentral } from '../../../../platform/bluetooth/bluetooth_central';
import { appTheme } from '../../../../res/app_theme';
import type { BuildContext } from '../../../../router/build_context';
import { useBuildContext } from '../../../../router/navigator';
import { RouterHelper } from '../../../../router/router_helper';
import { useProvider } from '../../../../util/provider_util';
import { useListenable } from '../../../../vm/change_notifier';
import { BottomButton } from '../../../widget/bottom_button';
import { useFieldBinding } from '../../../widget/business/edit_vertical_cell';
import { Spinner } from '../../../widget/kov_loading';
import { ProviderStateWidget } from '../../../widget/provider_state_widget';
import { KovScaffold } from '../../../widget/scaffold';
import { WidgetColors } from '../../../widget/widget_colors';
import { BlueToothPageState, BluetoothMatchingLink } from './bluetooth_matching_link';
import { BluetoothMatchingProvider } from './bluetooth_matching_provider';
import { PAIR_GROUND, PairForm, PairSuccess, PlainField } from './pairing_views';

/** The page's vehicle link: made when the page starts, let go when it closes. */
function usePairingLink(provider: BluetoothMatchingProvider, context: BuildContext) {
  const contextRef = useRef(context);
  const [link, setLink] = useState<BluetoothMatchingLink | null>(null);
  useEffect(() => {
    const l = new BluetoothMatchingLink(bluetoothCentral(), provider, contextRef.current);
    setLink(l);
    l.start();
    return () => l.dispose();
  }, [provider]);
  return link;
}

export function BluetoothMatchingPage() {
  const context = useBuildContext();
  const provider = useProvider(BluetoothMatchingProvider);
  const link = usePairingLink(provider, context);
  const builders = useMemo(
    () =>
      new Map<unknown, () => ReactNode>(
        link
          ? [
              ['normal', () => <NormalStep link={link} provider={provider} context={context} />],
              ['pair', () => <PairStep link={link} provider={provider} />],
              ['pairSuccess', () => <SuccessStep context={context} />],
            ]
          : [],
      ),
    [link, provider, context],
  );
  return <ProviderStateWidget provider={provider} customBuilders={builders} />;
}

/** A layer over the body that takes every touch, with a white box in its centre. */
function Veil({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.275)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function Box({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: px(width),
        height: px(height),
        background: '#ffffff',
        borderRadius: px(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

function Waiting({ testId, text }: { testId: string; text: string }) {
  return (
    <Veil testId={testId}>
      <Box width={250} height={200}>
        <Spinner size={px(50)} color={WidgetColors.accent} />
        <div style={{ height: px(24) }} />
        <div style={{ fontSize: px(28), color: WidgetColors.dark }}>{text}</div>
      </Box>
    </Veil>
  );
}

function DeviceList({ link }: { link: BluetoothMatchingLink }) {
  return (
    <Veil testId="pairing.devices">
      <Box width={600} height={720}>
        <div style={{ fontSize: px(34), fontWeight: 700, color: WidgetColors.title }}>连接车辆蓝牙</div>
        <div
          style={{
            marginTop: px(20),
            fontSize: px(28),
            color: WidgetColors.grey6,
            textAlign: 'center',
            lineHeight: 1.5,
          }}
        >
          <div>请在下方列表中选择需</div>
          <div>绑定钥匙的车辆VIN码</div>
        </div>
        <div
          data-testid="pairing.device_list"
          style={{
            marginTop: px(30),
            width: '100%',
            height: px(430),
            overflowY: 'auto',
            background: '#ffffff',
            padding: `0 ${px(40)}`,
            boxSizing: 'border-box',
          }}
        >
          {link.devices.map((d) => (
            <button
              type="button"
              key={d.device.deviceId}
              data-testid="pairing.device"
              onClick={() => void link.connectBluetooth(d)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: px(70),
                marginBottom: px(16),
                border: 0,
                borderRadius: px(8),
                background: appTheme.backgroundColor,
                fontSize: px(28),
                color: WidgetColors.dark,
                cursor: 'pointer',
              }}
            >
              {d.name}
            </button>
          ))}
        </div>
      </Box>
    </Veil>
  );
}

function NormalStep({
  link,
  provider,
  context,
}: {
  link: BluetoothMatchingLink;
  provider: BluetoothMatchingProvider;
  context: BuildContext;
}) {
  useListenable(link);
  return (
    <KovScaffold title="蓝牙钥匙配对助手" backgroundColor={PAIR_GROUND}>
      <div data-testid="pairing.normal" style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <img
            src={picture}
            alt=""
            style={{
              display: 'block',
              width: '100%',
              height: px(600),
              objectFit: 'cover',
              background: appTheme.primaryColor,
            }}
          />
          <div
            style={{
              padding: `${px(40)} ${px(60)}`,
              fontSize: px(28),
              color: WidgetColors.grey9,
              textAlign: 'center',
              lineHeight: 1.5,
            }}
          >
            请拿出配对的蓝牙钥匙，找到二维码，点击下方按钮扫描二维码
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: px(60) }}>
            <BottomButton
              text="扫描二维码"
              onTap={() => void provider.scanKey(context, link.testCarBlue?.name ?? '')}
            />
          </div>
        </div>
        {link.pageState === BlueToothPageState.searching && (
          <Waiting testId="pairing.searching" text="搜索中..." />
        )}
        {link.pageState === BlueToothPageState.selecting && <DeviceList link={link} />}
        {link.isConnecting && <Waiting testId="pairing.connecting" text="蓝牙连接中..." />}
      </div>
    </KovScaffold>
  );
}

function PairStep({ link, provider }: { link: BluetoothMatchingLink; provider: BluetoothMatchingProvider }) {
  const { ref } = useFieldBinding<HTMLInputElement>(provider.codeController, undefined);
  const vin = link.testCarBlue?.name ?? '';
  const confirm = () => provider.checkCode(vin, () => link.writeKeyToCar(provider.keyNumber));
  return (
    <KovScaffold title="扫描结果" backgroundColor={PAIR_GROUND}>
      <PairForm
        vin={<span data-testid="pairing.vin">{vin}</span>}
        keyNumber={<span data-testid="pairing.key_number">{provider.keyNumber}</span>}
        code={<PlainField testId="pairing.code" hint="请输入车辆验证码" inputRef={ref} />}
        onConfirm={() => void confirm()}
      />
    </KovScaffold>
  );
}

function SuccessStep({ context }: { context: BuildContext }) {
  return (
    <KovScaffold title="蓝牙钥匙配对助手" backgroundColor={PAIR_GROUND}>
      <PairSuccess onHome={() => void RouterHelper.instance.navToMainPage(context)} />
    </KovScaffold>
  );
}
