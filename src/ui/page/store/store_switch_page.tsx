import type { ReactNode } from 'react';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import chooseIcon from '../../../assets/icon/icon_xuanze.svg';
import chosenIcon from '../../../assets/icon/icon_xuanze_selected.svg';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import { dp, px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import type { UserRoleVosOperatorVo } from '../../../model/user_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext, useWillPop } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { NativeUtil } from '../../../util/native_util';
import { useProvider } from '../../../util/provider_util';
import { appProvider } from '../../../vm/app_provider';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';
import { KovLeading } from '../../widget/appbar/kov_leading';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CityPicker, ShowType } from '../../widget/city_picker/city_picker';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { StoreSwitchProvider } from './store_switch_provider';

const grey = argb(0xff999999);
const line = argb(0xffeeeeee);

/** 608 design units, in the pixels the picker takes. */
function pickerHeight(): number {
  return dp(608);
}

async function pickProvince(context: BuildContext, p: StoreSwitchProvider) {
  const r = await CityPicker.showCityPicker(CityPicker.actionText('确定'), context, pickerHeight(), {
    cancelWidget: (
      <span style={{ display: 'block', padding: px(20), fontSize: px(30), color: grey }}>取消</span>
    ),
    showType: ShowType.p,
  });
  if (r?.provinceId) p.setProvince(r.provinceName ?? '', r.provinceId);
}

async function pickCity(context: BuildContext, p: StoreSwitchProvider) {
  if (p.provinceId === '') {
    Toast.show('请先选择省份！');
    return;
  }
  const r = await CityPicker.showCityPicker(CityPicker.actionText('确定'), context, pickerHeight(), {
    cancelWidget: (
      <span style={{ display: 'block', padding: px(20), fontSize: px(30), color: grey }}>取消</span>
    ),
    locationCode: p.provinceId,
    showType: ShowType.c,
  });
  if (r?.cityId) p.setCity(r.cityName ?? '', r.cityId);
}

function FilterCell({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          ...primaryTextTheme().subtitle2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <img
        src={openIcon}
        alt=""
        style={{ width: px(18), height: px(10), marginLeft: px(12), flex: 'none' }}
      />
    </div>
  );
}

function StoreRow({
  item,
  chosen,
  onTap,
}: {
  item: UserRoleVosOperatorVo;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="store_switch.row"
      data-chosen={chosen ? 'true' : 'false'}
      onClick={onTap}
      style={{
        margin: `${px(20)} ${px(30)} 0`,
        padding: `${px(30)} ${px(30)}`,
        borderRadius: px(12),
        background: chosen ? argb(0x334f5ffa) : argb(0xfff7f7f7),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={chosen ? chosenIcon : chooseIcon}
        alt=""
        style={{ width: px(32), height: px(32), marginRight: px(20), flex: 'none' }}
      />
      <span
        style={{
          ...(chosen ? accentTextTheme().headline6 : { fontSize: px(32), color: argb(0xff666666) }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {item.name ?? ''}
      </span>
    </div>
  );
}

function leaveToMain(context: BuildContext): Promise<unknown> {
  return RouterHelper.instance.navToMainPage(context, { tabIndex: 0 }).catch(() => undefined);
}

/** Picks the store the account acts for; route "store/switchPage". */
export function StoreSwitchPage() {
  const provider = useProvider(StoreSwitchProvider);
  const context = useBuildContext();
  useListenable(provider);
  const canLeave = useSelector(userProvider, (u) => u.hasStoreRoleInfo);
  const provinceText = useSelector(provider, (p) => p.provinceName || '省份');
  const cityText = useSelector(provider, (p) => p.cityName || '城市');

  // without a current store (right after sign-in) back sends the app to the background instead
  useWillPop(() => {
    if (userProvider.hasStoreRoleInfo) return true;
    NativeUtil.goBackHome().catch(() => undefined);
    return false;
  });

  const onConfirm = async () => {
    if (provider.switching) return;
    if (!provider.selItem) {
      Toast.show('请选择门店');
      return;
    }
    await provider.commitSwitch();
    await leaveToMain(context);
    void appProvider.checkUpdate();
  };

  const onSearch = async () => {
    if (provider.switching) return;
    const id = await RouterHelper.instance.navToStoreSearchPage(context).catch(() => undefined);
    if (id == null) return;
    await provider.commitSwitch({ operatorId: id as Int });
    await leaveToMain(context);
  };

  let rows: ReactNode = provider.storeList.map((item) => (
    <StoreRow
      key={String(item.id)}
      item={item}
      chosen={item === provider.selItem}
      onTap={() => {
        provider.selItem = item;
      }}
    />
  ));
  if (provider.storeList.length === 0) rows = null;

  return (
    <KovScaffold
      title=" "
      leading={canLeave ? <KovLeading /> : <div data-testid="store_switch.leading.none" />}
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton text="确定" onTap={() => void onConfirm()} />
        </BottomButtonBar>
      }
    >
      <div
        data-testid="store_switch_page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <div
          style={{
            ...primaryTextTheme().headline2,
            fontWeight: 700,
            padding: `${px(10)} ${px(30)} ${px(30)}`,
          }}
        >
          选择切换门店
        </div>
        <div
          data-testid="store_switch.search"
          onClick={() => void onSearch()}
          style={{
            margin: `0 ${px(30)} ${px(24)}`,
            height: px(72),
            borderRadius: px(36),
            background: argb(0xfff5f5f5),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(30)}`,
            cursor: 'pointer',
          }}
        >
          <img src={searchIcon} alt="" style={{ width: px(28), height: px(28), marginRight: px(16) }} />
          <span style={{ fontSize: px(28), color: grey }}>请输入门店名称</span>
        </div>
        <div
          style={{
            display: 'flex',
            height: px(88),
            borderTop: `1px solid ${line}`,
            borderBottom: `1px solid ${line}`,
            flex: 'none',
          }}
        >
          <FilterCell
            testId="store_switch.province"
            text={provinceText}
            onTap={() => void pickProvince(context, provider)}
          />
          <FilterCell
            testId="store_switch.city"
            text={cityText}
            onTap={() => void pickCity(context, provider)}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshListView onRefresh={() => provider.load()} style={{ height: '100%' }}>
            <div style={{ paddingBottom: px(20) }}>{rows}</div>
          </RefreshListView>
        </div>
      </div>
    </KovScaffold>
  );
}
