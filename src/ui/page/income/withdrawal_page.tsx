import type { CSSProperties } from 'react';
import infoIcon from '../../../assets/icon/ic_biaoshi.svg';
import forwardIcon from '../../../assets/icon/icon_jinru.svg';
import frozenPicture from '../../../assets/icon/img_ka_dongjie.svg';
import { px } from '../../../config/auto_size';
import type { StoreModel } from '../../../model/store_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { amountFormatters } from '../../../util/amount_input_formatter';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';
import { BalanceText, WithdrawCardText } from './bank_card_texts';
import { CardLines, WithdrawAppBar } from './withdraw_parts';
import { WithdrawProvider } from './withdraw_provider';

const SETTLEMENT_NOTE = '因资金结算需要时间，当天服务完成的订单在第二天13:00后可提现，非工作日顺延';

const card = (): CSSProperties => ({
  margin: `${px(20)} ${px(30)} 0`,
  padding: `${px(30)} ${px(30)}`,
  borderRadius: px(16),
  background: '#ffffff',
});
const footNote = (): CSSProperties => ({
  marginTop: px(24),
  fontSize: px(24),
  color: WidgetColors.grey9,
  textAlign: 'center',
  whiteSpace: 'pre-line',
});

function NormalBody({ p, store }: { p: WithdrawProvider; store?: StoreModel }) {
  const context = useBuildContext();
  const pending = BalanceText.pending(p.info);
  return (
    <ClearFocus>
      <div data-testid="withdraw.normal" style={{ paddingBottom: px(60) }}>
        <button
          type="button"
          data-testid="withdraw.card"
          onClick={() => void p.replaceCard(context, store)}
          style={{
            ...card(),
            display: 'flex',
            alignItems: 'center',
            width: `calc(100% - ${px(60)})`,
            border: 0,
            textAlign: 'left',
          }}
        >
          <div style={{ flex: 1 }}>
            <CardLines
              testId="withdraw"
              bank={WithdrawCardText.bankName(p.bankInfo)}
              tail={WithdrawCardText.tail(p.bankInfo)}
              size={32}
              gap={12}
            />
          </div>
          <img src={forwardIcon} alt="" style={{ width: px(28), height: px(28) }} />
        </button>
        <div style={card()}>
          <div style={{ fontSize: px(28), color: WidgetColors.dark }}>提现金额</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: px(30) }}>
            <span
              style={{ fontSize: px(56), fontWeight: 700, color: WidgetColors.dark, marginRight: px(16) }}
            >
              ¥
            </span>
            <div style={{ flex: 1 }}>
              <CellInput
                controller={p.amountController}
                hint="请输入提现金额"
                keyboardType="decimal"
                inputFormatters={amountFormatters}
                testId="withdraw.amount"
              />
            </div>
            <button
              type="button"
              data-testid="withdraw.all"
              onClick={() => p.fillAll()}
              style={{ border: 0, background: 'none', padding: 0, fontSize: px(28), color: argb(0xff4f5ffa) }}
            >
              全部提现
            </button>
          </div>
          <div style={{ height: 1, background: WidgetColors.line, margin: `${px(24)} 0` }} />
          <div
            data-testid="withdraw.balances"
            style={{
              fontSize: px(26),
              color: WidgetColors.grey6,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {BalanceText.balances(p.info)}
          </div>
          {pending && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: px(12),
                fontSize: px(26),
                color: WidgetColors.grey6,
              }}
            >
              <span data-testid="withdraw.pending">{pending}</span>
              <button
                type="button"
                data-testid="withdraw.pending_info"
                onClick={() =>
                  void Toast.showMessageDialog(context, SETTLEMENT_NOTE, { title: '提示', positive: '确定' })
                }
                style={{ border: 0, background: 'none', padding: `0 ${px(10)}`, display: 'flex' }}
              >
                <img src={infoIcon} alt="说明" style={{ width: px(28), height: px(28) }} />
              </button>
            </div>
          )}
        </div>
        <div style={{ marginTop: px(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <BottomButton text="提现" onTap={() => void p.submit(context, store)} />
          <div style={footNote()}>
            {'申请提现后2小时内提交至银行，预计24小时内到账\n实际到账时间以银行转账为准'}
          </div>
        </div>
      </div>
    </ClearFocus>
  );
}

function FrozenRow({ title, value, testId }: { title: string; value?: string | null; testId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${px(30)} ${px(30)}`,
        background: '#ffffff',
        borderBottom: `1px solid ${WidgetColors.line}`,
        fontSize: px(28),
      }}
    >
      <span style={{ fontWeight: 700, color: WidgetColors.dark }}>{title}</span>
      <span data-testid={testId} style={{ color: argb(0xfff5222d) }}>
        {value ?? ''}
      </span>
    </div>
  );
}

function FrozenBody({ p }: { p: WithdrawProvider }) {
  const note = p.applyModel?.frozenInfo;
  return (
    <div data-testid="withdraw.frozen" style={{ paddingBottom: px(60) }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${px(80)} 0 ${px(40)}`,
        }}
      >
        <img src={frozenPicture} alt="" style={{ width: px(300), height: px(220) }} />
        <div style={{ marginTop: px(30), fontSize: px(28), color: WidgetColors.grey9 }}>
          抱歉，您的提现功能暂时被冻结!
        </div>
      </div>
      <FrozenRow title="冻结原因" value={note?.remark} testId="withdraw.frozen_reason" />
      <FrozenRow title="冻结时间" value={note?.createTime} testId="withdraw.frozen_time" />
      <div style={{ marginTop: px(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BottomButton text="提现" onTap={() => void p.callService()} />
        <div style={footNote()}>{'点击后联系岚驹电动客服\n您也可以咨询我司商务或运营同事以解除冻结'}</div>
      </div>
    </div>
  );
}

/** "提现": the card, the balances and the amount; route "income/withdrawalPage". */
export function WithdrawalPage({ store }: { store?: StoreModel }) {
  const p = useListenable(useProvider(WithdrawProvider));
  return (
    <KovScaffold
      appBar={<WithdrawAppBar title="提现" />}
      backgroundColor={argb(0xfff7f7f7)}
      resizeToAvoidBottomInset={false}
    >
      {p.isFrozen ? <FrozenBody p={p} /> : <NormalBody p={p} store={store} />}
    </KovScaffold>
  );
}
