import closeIcon from '../../assets/icon/ic_guanbi.svg';
import { px } from '../../config/auto_size';
import type { Int } from '../../generated/json/base/json_field';
import type { CarModelPropertyList } from '../../model/car_model_model';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../util/context_extension';
import { IntExt } from '../../util/num_util';
import { ChangeNotifierProvider, ProviderUtil } from '../../util/provider_util';
import { entryOf, holdsEntry } from '../../util/sku_key';
import { useSelector } from '../../vm/change_notifier';
import { ProviderStateWidget } from '../widget/provider_state_widget';
import { WidgetColors } from '../widget/widget_colors';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import type { SelectCarProvider } from './select_car_provider';
import { SheetConfirmBar } from './sheet_confirm_bar';

const red = argb(0xffeb4257);
const plain = argb(0xfff0f0f0);

type ValueLook = 'chosen' | 'plain' | 'disabled';

function lookOf(p: SelectCarProvider, pid: Int | null, vid: Int | null): ValueLook {
  if (!p.isValueSelectable(pid, vid)) return 'disabled';
  return holdsEntry(p.currentValue, entryOf(pid, vid)) ? 'chosen' : 'plain';
}

function Title() {
  const context = useBuildContext();
  const primary = usePrimaryTT();
  return (
    <div
      style={{
        flex: 'none',
        height: px(110),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(30)}`,
        borderBottom: `1px solid ${argb(0xffe6e6e6)}`,
      }}
    >
      <span style={{ ...primary.headline6, flex: 1, fontWeight: 'bold' }}>请选择电动车型号</span>
      <button
        type="button"
        data-testid="select_car.close"
        onClick={() => DialogUtil.popDialog(context)}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
      >
        <img src={closeIcon} alt="关闭" style={{ width: px(48), height: px(48) }} />
      </button>
    </div>
  );
}

/** One value: follows every change of the choice, and ignores taps while it cannot be picked. */
function ValueButton({
  provider,
  pid,
  vid,
  text,
}: {
  provider: SelectCarProvider;
  pid: Int | null;
  vid: Int | null;
  text: string;
}) {
  const theme = useThemeData();
  const look = useSelector(provider, (p) => lookOf(p, pid, vid));
  const chosen = look === 'chosen';
  return (
    <button
      type="button"
      data-testid={`select_car.value.${pid}.${vid}`}
      data-look={look}
      disabled={look === 'disabled'}
      onClick={look === 'disabled' ? undefined : () => provider.selValue(pid, vid)}
      style={{
        minHeight: px(66),
        padding: `${px(15)} ${px(20)}`,
        borderRadius: px(8),
        border: `1px solid ${chosen ? theme.accentColor : plain}`,
        background: chosen ? argb(0xfff5f6ff) : plain,
        color: chosen ? theme.accentColor : look === 'disabled' ? argb(0xffcccccc) : WidgetColors.dark,
        opacity: look === 'disabled' ? 0.7 : 1,
        fontSize: px(28),
        fontWeight: 'normal',
      }}
    >
      {text}
    </button>
  );
}

function OptionGroup({ provider, option }: { provider: SelectCarProvider; option: CarModelPropertyList }) {
  const primary = usePrimaryTT();
  const values = option.valueList ?? [];
  return (
    <div
      data-testid={`select_car.option.${option.pid}`}
      style={{ padding: `${px(30)} ${px(40)}`, borderBottom: `1px solid ${plain}` }}
    >
      <div style={{ ...primary.headline6, fontWeight: 'bold' }}>{option.name ?? ''}</div>
      {values.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(30), rowGap: 0, marginTop: px(30) }}>
          {values.map((v) => (
            <ValueButton
              key={String(v.vid)}
              provider={provider}
              pid={option.pid}
              vid={v.vid}
              text={v.value ?? ''}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function Options({ provider }: { provider: SelectCarProvider }) {
  // laid out once per model; each value button listens on its own
  const model = useSelector(provider, (p) => p.info);
  return (
    <div data-testid="select_car.options" style={{ height: '100%', overflowY: 'auto' }}>
      {(model?.propertyList ?? []).map((option) => (
        <OptionGroup key={String(option.pid)} provider={provider} option={option} />
      ))}
    </div>
  );
}

function PriceBar({ provider }: { provider: SelectCarProvider }) {
  const context = useBuildContext();
  const primary = usePrimaryTT();
  const price = useSelector(provider, (p) => IntExt.formatMoney(p.unitPrice));
  return (
    <SheetConfirmBar buttonText="确定" testId="select_car.confirm" onTap={() => provider.confirm(context)}>
      <span style={primary.subtitle1}>车辆价格：</span>
      <span data-testid="select_car.price" style={{ color: red, fontWeight: 'bold', fontSize: px(36) }}>
        ￥{price}
      </span>
    </SheetConfirmBar>
  );
}

function Body({ provider }: { provider: SelectCarProvider }) {
  return (
    <div data-testid="select_car" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Title />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderStateWidget provider={provider} builder={() => <Options provider={provider} />} />
      </div>
      <PriceBar provider={provider} />
    </div>
  );
}

/** The vehicle sheet of a new order; it borrows the order's vehicle holder, which outlives it. */
export const SelectCarDialog = {
  instance(provider: SelectCarProvider) {
    return ProviderUtil.packProvider([ChangeNotifierProvider.value(provider)], <Body provider={provider} />);
  },
};

FeatureSheets.register('SelectCarDialog', (provider) =>
  SelectCarDialog.instance(provider as SelectCarProvider),
);
