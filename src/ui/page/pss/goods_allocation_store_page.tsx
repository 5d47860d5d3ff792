import { useState } from 'react';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import chooseIcon from '../../../assets/icon/icon_xuanze.svg';
import chosenIcon from '../../../assets/icon/icon_xuanze_selected.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext, useWillPop } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { dismissKeyboard } from '../../../util/keyboard';
import { NativeUtil } from '../../../util/native_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';
import { KovLeading } from '../../widget/appbar/kov_leading';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovErrorWidget } from '../../widget/business/kov_error_widget';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { filterStores, GoodsAllocationStoreProvider } from './goods_allocation_store_provider';

/** Chooses the store a transfer goes to; route "GoodsAllocationStorePage". */
export function GoodsAllocationStorePage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(GoodsAllocationStoreProvider));
  const canLeave = useSelector(userProvider, (u) => u.hasStoreRoleInfo);
  const [searchText, setSearchText] = useState('');

  useWillPop(() => {
    if (userProvider.hasStoreRoleInfo) return true;
    NativeUtil.goBackHome().catch(() => undefined);
    return false;
  });

  const chosen = provider.selItem;
  return (
    <KovScaffold
      title=" "
      leading={canLeave ? <KovLeading /> : <div />}
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton
            text="确定"
            onTap={chosen ? () => RouterHelper.instance.pop(context, { result: chosen }) : undefined}
          />
        </BottomButtonBar>
      }
    >
      <ClearFocus>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              ...primaryTextTheme().headline2,
              fontWeight: 700,
              padding: `${px(10)} ${px(30)} ${px(30)}`,
            }}
          >
            选择门店
          </div>
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              margin: `0 ${px(30)} ${px(24)}`,
              height: px(72),
              borderRadius: px(36),
              background: argb(0xfff5f5f5),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${px(24)}`,
            }}
          >
            <img src={searchIcon} alt="" style={{ width: px(28), height: px(28), marginRight: px(14) }} />
            <input
              data-testid="goods_allocation_store.input"
              value={searchText}
              placeholder="请输入门店名称"
              onChange={(e) => setSearchText(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                fontSize: px(28),
              }}
            />
          </div>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}` }} onTouchMove={dismissKeyboard}>
            {provider.failure !== null && (
              <KovErrorWidget message={provider.failure} onRetry={() => provider.init()} />
            )}
            {provider.loaded && provider.goodsList.length === 0 && <KovEmptyWidget />}
            {filterStores(provider.goodsList, searchText).map((item, i) => {
              const on = item === chosen;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the ids may repeat or be missing
                  key={i}
                  data-testid="goods_allocation_store.row"
                  data-chosen={on}
                  onClick={() => {
                    provider.selItem = item;
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: px(20),
                    padding: px(30),
                    marginBottom: px(20),
                    borderRadius: px(12),
                    background: on ? argb(0x1a4f5ffa) : argb(0xfff7f7f7),
                    cursor: 'pointer',
                  }}
                >
                  <img src={on ? chosenIcon : chooseIcon} alt="" style={{ width: px(36), height: px(36) }} />
                  <span
                    style={{
                      ...(on ? accentTextTheme().headline6 : { color: argb(0xff666666), fontSize: px(28) }),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      wordBreak: 'break-all',
                    }}
                  >
                    {item.shopName ?? ''}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
