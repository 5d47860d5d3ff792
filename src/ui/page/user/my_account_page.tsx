import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { BottomButton } from '../../widget/bottom_button';
import { ShowInfoHorizontalCell } from '../../widget/business/show_info_horizontal_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { MyAccountProvider } from './my_account_provider';

const rows = [
  ['门店名称', 'unitName'],
  ['门店所在城市', 'cityName'],
  ['门店地址', 'address'],
  ['门店联系人', 'contact'],
  ['联系人手机号', 'contactPhone'],
  ['门店所属经销商名称', 'agentName'],
] as const;

function Complete() {
  const provider = useProvider(MyAccountProvider);
  const context = useBuildContext();
  const info = provider.info;
  const edit = async () => {
    // whatever the store screen returns, this screen closes too, back onto the me tab
    try {
      await RouterHelper.instance.navToStoreInfoEditPage(context);
    } catch {
      // the store screen did not open (the router reports why): stay here
      return;
    }
    RouterHelper.instance.popRoute(context.route);
  };
  return (
    <div data-testid="my_account.content" style={{ padding: `0 ${px(50)}` }}>
      {rows.map(([label, key], i) => (
        <ShowInfoHorizontalCell
          key={key}
          title={label}
          value={info?.[key] ?? ''}
          hideLine={i === rows.length - 1}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${px(160)} 0 ${px(60)}` }}>
        <BottomButton text="编辑门店信息" onTap={() => void edit()} />
      </div>
    </div>
  );
}

/** The store's account data, read-only, with the way into the store data form. */
export function MyAccountPage() {
  return (
    <KovScaffold title="我的账号">
      <ProviderStateWidget type={MyAccountProvider} builder={() => <Complete />} />
    </KovScaffold>
  );
}
