import addIcon from '../../../assets/icon/icon_xinzeng.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { PageState } from '../../../vm/state_provider';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { addCabinet, K4CabinetListView, NoCabinet } from './k4_cabinet_cell';
import { K4CabinetListProvider } from './k4_cabinet_list_provider';

/** "换电柜列表": the cabinets of the holder's site; new ones are bound to the same site. */
export function K4CabinetListPage() {
  const context = useBuildContext();
  const provider = useProvider(K4CabinetListProvider);
  const empty = useSelector(provider, (p) => p.state === PageState.none);
  const add = () => void addCabinet(context, provider, provider.siteId).catch(onErrorCrashHandler);
  return (
    <KovScaffold
      title="换电柜列表"
      backgroundColor={argb(0xfff7f7f7)}
      actions={
        empty
          ? []
          : [
              <button
                key="add"
                type="button"
                data-testid="cabinet_list.add"
                onClick={add}
                style={{ border: 0, background: 'transparent', padding: `0 ${px(30)}`, display: 'flex' }}
              >
                <img src={addIcon} alt="添加" style={{ width: px(42), height: px(42) }} />
              </button>,
            ]
      }
    >
      <div data-testid="k4_cabinet_list_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <K4CabinetListView provider={provider} />}
          emptyBuilder={() => <NoCabinet onAdd={add} />}
        />
      </div>
    </KovScaffold>
  );
}
