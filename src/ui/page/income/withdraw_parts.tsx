import { px } from '../../../config/auto_size';
import { Styles } from '../../../res/styles';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { KovLeading } from '../../widget/appbar/kov_leading';
import { WidgetColors } from '../../widget/widget_colors';

/** The white bar of the withdrawal screens: centred title, back, and "提现记录" on the right. */
export function WithdrawAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <KovAppBar
      titleChild={<span style={Styles.ts_36_ff262626}>{title}</span>}
      leading={<KovLeading />}
      actions={[
        <button
          key="records"
          type="button"
          data-testid="withdraw.records"
          onClick={() => void RouterHelper.instance.navToWithdrawRecordPage(context).catch(() => undefined)}
          style={{ ...Styles.ts_30_ff4f5ffa, border: 0, background: 'none', padding: `0 ${px(30)}` }}
        >
          提现记录
        </button>,
      ]}
    />
  );
}

/** The card's bank in bold and its tail below it. */
export function CardLines(props: { testId: string; bank: string; tail: string; size: number; gap: number }) {
  return (
    <>
      <div
        data-testid={`${props.testId}.bank`}
        style={{ fontSize: px(props.size), fontWeight: 700, color: WidgetColors.dark }}
      >
        {props.bank}
      </div>
      <div
        data-testid={`${props.testId}.tail`}
        style={{ marginTop: px(props.gap), fontSize: px(props.size - 6), color: WidgetColors.grey6 }}
      >
        {props.tail}
      </div>
    </>
  );
}
