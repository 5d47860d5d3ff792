import { type ReactNode, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { CopyBtn } from '../../widget/business/copy_btn';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { ConnectingVeil } from './connecting_veil';
import { K4ReplaceDetailProvider, RechargeVerifyStatus } from './k4_replace_detail_provider';
import { OptionItem } from './k4_replace_option_item';
import { swapDetailView } from './k4_replace_texts';

const LABEL_WIDTH = 197;

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${px(30)} ${px(30)} 0`,
        padding: `${px(20)} ${px(30)} ${px(30)}`,
        borderRadius: px(16),
        background: '#ffffff',
      }}
    >
      {children}
    </div>
  );
}

/** "拒绝换电" and "同意换电" while the order waits for the store. */
function PendingButtons({ provider }: { provider: K4ReplaceDetailProvider }) {
  const context = useBuildContext();
  const rejecting = useRef(false);
  const reject = async () => {
    // one reject screen at a time, however fast the taps come
    if (rejecting.current) return;
    rejecting.current = true;
    try {
      const done = await RouterHelper.instance.navToK4ReplaceRejectPage(context, {
        model: provider.info ?? undefined,
      });
      if (done === true) await provider.refresh();
    } finally {
      rejecting.current = false;
    }
  };
  return (
    <div
      data-testid="replace_detail.buttons"
      style={{
        flex: 'none',
        height: px(148),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <BottomButton
        text="拒绝换电"
        width={300}
        color="#ffffff"
        border={`1px solid ${argb(0xff999999)}`}
        textStyle={{ color: argb(0xff333333) }}
        onTap={() => void reject()}
      />
      <BottomButton text="同意换电" width={300} onTap={() => void provider.agreeReplace(context)} />
    </div>
  );
}

function Veil({ provider }: { provider: K4ReplaceDetailProvider }) {
  const connecting = useSelector(provider, (p) => p.connecting);
  return connecting ? <ConnectingVeil testId="replace_detail.connecting" /> : null;
}

/** One status page: the header, the battery card and the order card; the pending one with its buttons. */
export function SwapOrderView({
  provider,
  state,
}: {
  provider: K4ReplaceDetailProvider;
  state: RechargeVerifyStatus;
}) {
  const info = useSelector(provider, (p) => p.info);
  const view = swapDetailView(state, info);
  const tt = primaryTextTheme();
  const pending = state === RechargeVerifyStatus.pending;
  return (
    <div
      data-testid="replace_detail.view"
      data-state={state}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(30) }}>
        <div
          data-testid="replace_detail.head"
          style={{
            background: '#ffffff',
            padding: `${px(50)} ${px(30)} ${px(40)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <img src={view.picture} alt="" style={{ width: px(132), height: px(132) }} />
          <div
            data-testid="replace_detail.title"
            style={{
              ...(view.largeTitle ? tt.headline1 : { fontSize: px(36), color: argb(0xff333333) }),
              marginTop: px(20),
            }}
          >
            {view.title}
          </div>
          {view.hint != null && (
            <div
              data-testid="replace_detail.hint"
              style={{ fontSize: px(28), color: argb(0xff666666), marginTop: px(10) }}
            >
              {view.hint}
            </div>
          )}
        </div>
        <Card testId="replace_detail.battery">
          {view.rows.map(([label, value], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two rows share the label "电池电量"
            <OptionItem key={i} label={label} value={value} labelWidth={LABEL_WIDTH} />
          ))}
        </Card>
        <Card testId="replace_detail.order">
          <OptionItem
            label="编号"
            value={info?.orderNo ?? ''}
            labelWidth={LABEL_WIDTH}
            trailing={<CopyBtn text={info?.orderNo} testId="replace_detail.copy" />}
          />
          {view.times.map(([label, value]) => (
            <OptionItem key={label} label={label} value={value} labelWidth={LABEL_WIDTH} />
          ))}
        </Card>
      </div>
      {pending && <PendingButtons provider={provider} />}
      {/* a reopened order shows its swap still under way on the page of its new status */}
      {(pending || state === RechargeVerifyStatus.ing) && <Veil provider={provider} />}
    </div>
  );
}

const STATES = [
  RechargeVerifyStatus.pending,
  RechargeVerifyStatus.ing,
  RechargeVerifyStatus.complete,
  RechargeVerifyStatus.close,
  RechargeVerifyStatus.cancel,
  RechargeVerifyStatus.unknown,
];

/** "换电记录详情": one swap order by its status, with the swap while it is pending. */
export function K4ReplaceDetailPage({ id }: { id: string }) {
  const provider = useProvider(K4ReplaceDetailProvider);
  const views = new Map<unknown, () => ReactNode>(
    STATES.map((state) => [state, () => <SwapOrderView provider={provider} state={state} />]),
  );
  return (
    <KovScaffold title="换电记录详情" backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="k4_replace_detail_page" data-order={id} style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} customBuilders={views} />
      </div>
    </KovScaffold>
  );
}
