import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { EditHorizontalCell } from '../../widget/business/edit_horizontal_cell';
import { ShowInfoHorizontalCell } from '../../widget/business/show_info_horizontal_cell';
import { CityPicker } from '../../widget/city_picker/city_picker';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { AddCardProvider, addCardArgsOf, isIndividualType } from './add_card_provider';

function PersonalForm({ p, name }: { p: AddCardProvider; name?: string }) {
  return (
    <>
      <EditHorizontalCell
        label="对私账户"
        hint="请输入银行卡号或存折号"
        width={420}
        keyboardType="number"
        controller={p.individualBankCardController}
      />
      <div data-testid="add_card.bank">
        <ShowInfoHorizontalCell title="开户行" value={p.individualBankName ?? ''} />
      </div>
      <ShowInfoHorizontalCell title="持卡人姓名" value={name ?? ''} />
    </>
  );
}

function CompanyForm({ p, name }: { p: AddCardProvider; name?: string }) {
  const context = useBuildContext();
  const pick = async () => {
    dismissKeyboard();
    const chosen = await CityPicker.showCityPicker(
      CityPicker.actionText('确定'),
      context,
      window.innerHeight * 0.382,
    );
    if (chosen) p.setProAndCity(chosen.provinceName ?? '', chosen.cityName ?? '');
  };
  return (
    <>
      <EditHorizontalCell
        label="对公银行账户"
        hint="请输入银行卡号或存折号"
        width={420}
        controller={p.publicBankCardController}
      />
      <button
        type="button"
        data-testid="add_card.region"
        onClick={() => void pick()}
        style={{
          display: 'block',
          width: '100%',
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <ShowInfoHorizontalCell
          title="开户行所在省市"
          value={p.province === '' ? '请选择对应省市' : `${p.province}${p.city}`}
        />
      </button>
      <EditHorizontalCell
        label="开户支行名称"
        hint="请输入开户支行完整名称"
        width={420}
        controller={p.branchNameController}
      />
      <EditHorizontalCell
        label="开户支行银行号"
        hint="请输入开户支行银行号"
        width={420}
        controller={p.contactLineController}
      />
      <ShowInfoHorizontalCell title="对公银行账户名" value={name ?? ''} />
      <div
        style={{
          marginTop: px(20),
          fontSize: px(24),
          color: WidgetColors.grey9,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {'银行号请拨打开户银行电话查询\n格式示范：10210009996'}
      </div>
    </>
  );
}

/** The withdrawal card's entry, to add it or to replace it; route "income/addCardOpeningPage". */
export function AddCardOpeningPage({ map }: { map?: Record<string, unknown> }) {
  const context = useBuildContext();
  const p = useListenable(useProvider(AddCardProvider));
  const args = addCardArgsOf(map);
  const individual = isIndividualType(args.type);
  return (
    <KovScaffold title=" ">
      <div data-testid="add_card" onTouchMove={dismissKeyboard} style={{ padding: `0 ${px(40)} ${px(60)}` }}>
        <div
          style={{
            marginTop: px(40),
            textAlign: 'center',
            fontSize: px(40),
            fontWeight: 700,
            color: WidgetColors.dark,
          }}
        >
          {args.isChange ? '更换银行卡' : '添加银行卡'}
        </div>
        <div
          style={{
            margin: `${px(20)} 0 ${px(30)}`,
            textAlign: 'center',
            fontSize: px(26),
            color: WidgetColors.grey6,
          }}
        >
          请绑定工商执照负责人本人银行卡或存折
        </div>
        <div style={{ height: 1, background: WidgetColors.line }} />
        {individual ? <PersonalForm p={p} name={args.name} /> : <CompanyForm p={p} name={args.name} />}
        <div style={{ marginTop: px(80), display: 'flex', justifyContent: 'center' }}>
          <BottomButton text="确定" onTap={() => void p.confirm(context, args)} />
        </div>
      </div>
    </KovScaffold>
  );
}
