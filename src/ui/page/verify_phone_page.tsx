import { useEffect } from 'react';
import { dp, px } from '../../config/auto_size';
import type { BankCardModel } from '../../model/bank_info_model';
import type { StoreModel } from '../../model/store_model';
import type { WithdrawApplyModel } from '../../model/withdraw_apply_model';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { PhoneUtil } from '../../util/phone_util';
import { useProvider } from '../../util/provider_util';
import { CountdownWidget } from '../widget/count_down_widget';
import { KovScaffold } from '../widget/scaffold';
import { VerificationCodeTextField } from '../widget/verify_code_view';
import { WidgetColors } from '../widget/widget_colors';
import { VerifyMode, VerifyPhoneProvider, verifyModeOf } from './verify_phone_provider';

export interface VerifyPhonePageProps {
  store?: StoreModel;
  apply?: WithdrawApplyModel;
  money?: number;
  bankCard?: BankCardModel;
  isChange?: boolean;
}

/** "验证手机号": the SMS code that confirms a withdrawal or the withdrawal card; route "verifyPhonePage". */
export function VerifyPhonePage(props: VerifyPhonePageProps) {
  const context = useBuildContext();
  const p = useProvider(VerifyPhoneProvider);
  const mode = verifyModeOf(props);
  const { apply, money, bankCard } = props;

  // the arguments reach the holder on the turn after the first build
  useEffect(() => {
    const timer = setTimeout(() => {
      if (mode === VerifyMode.withdraw) p.initData(money, apply);
      else p.initBankCardData(bankCard);
    }, 0);
    return () => clearTimeout(timer);
  }, [p, mode, money, apply, bankCard]);

  return (
    <KovScaffold title="验证手机号">
      <div
        data-testid="verify_phone"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(80) }}
      >
        <div style={{ fontSize: px(46), color: WidgetColors.dark }}>请输入短信验证码</div>
        <div
          data-testid="verify_phone.phone"
          style={{ marginTop: px(24), fontSize: px(30), color: WidgetColors.grey9 }}
        >
          已发送验证码至{PhoneUtil.phone3_x_4(props.store?.contactPhone)}
        </div>
        <div style={{ width: `calc(100% - ${px(204)})`, marginTop: px(80) }}>
          <VerificationCodeTextField
            textSize={dp(68)}
            onFinished={(code) => void p.confirm(context, mode, code)}
          />
        </div>
        <div style={{ marginTop: px(60), fontSize: px(30) }}>
          <CountdownWidget
            provider={p}
            builder={(seconds) =>
              seconds !== 0 ? (
                <span data-testid="verify_phone.count" style={{ color: WidgetColors.grey9 }}>
                  {seconds}s 后重新发送
                </span>
              ) : (
                <button
                  type="button"
                  data-testid="verify_phone.resend"
                  onClick={() => void p.resend(mode)}
                  style={{
                    border: 0,
                    background: 'none',
                    padding: 0,
                    fontSize: px(30),
                    color: argb(0xff4f5ffa),
                  }}
                >
                  重新发送
                </button>
              )
            }
          />
        </div>
      </div>
    </KovScaffold>
  );
}
