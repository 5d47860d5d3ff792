import { px } from '../../../config/auto_size';
import type { StoreModel } from '../../../model/store_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { ReplaceCardText } from './bank_card_texts';
import { ReplaceBankcardProvider } from './replace_bankcard_provider';
import { CardLines, WithdrawAppBar } from './withdraw_parts';

/** "更换提现银行卡": the current withdrawal card; route "income/replaceWithdrawalBankCardPage". */
export function ReplaceWithdrawalBankCardPage({ store }: { store: StoreModel }) {
  const context = useBuildContext();
  const p = useListenable(useProvider(ReplaceBankcardProvider));
  return (
    <KovScaffold appBar={<WithdrawAppBar title="更换提现银行卡" />} backgroundColor={argb(0xfff7f7f7)}>
      <div
        data-testid="replace_card"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
      >
        <div
          style={{
            margin: `${px(30)} ${px(30)} 0`,
            padding: `${px(40)} ${px(40)}`,
            borderRadius: px(16),
            background: '#ffffff',
          }}
        >
          <CardLines
            testId="replace_card"
            bank={ReplaceCardText.bankName(p.info)}
            tail={ReplaceCardText.tail(p.info)}
            size={34}
            gap={20}
          />
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: px(80) }}
        >
          <BottomButton text="更换提现银行卡" onTap={() => void p.replace(context, store)} />
          <div style={{ marginTop: px(24), fontSize: px(24), color: WidgetColors.grey9 }}>
            如需更换提现银行卡，无需解绑请直接更换
          </div>
        </div>
      </div>
    </KovScaffold>
  );
}
