import { useRef } from 'react';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { GoodsAllocationProvider } from './goods_allocation_provider';
import { AddGoodsBand, AppBarTextAction, GoodsBottomBar, GoodsLines } from './inbound_cell';

const run = (p: Promise<unknown>) => void p.catch(onErrorCrashHandler);

/** A transfer to another store; route "GoodsAllocationPage". It stays open and resets after a success. */
export function GoodsAllocationPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(GoodsAllocationProvider));
  const confirming = useRef(false);
  const store = provider.operator;
  const total = provider.total;

  const confirm = async () => {
    if (confirming.current || provider.submitting || !store) return;
    confirming.current = true;
    try {
      const ok = await DialogUtil.showCommonDialog<boolean>(context, {
        content: (
          <div
            data-testid="goods_allocation.confirm_text"
            style={{
              padding: `0 ${px(40)} ${px(40)}`,
              textAlign: 'center',
              fontSize: px(30),
              color: argb(0xff333333),
              whiteSpace: 'pre-line',
            }}
          >
            {`确定调拨${total}件商品\n至 `}
            <span style={{ color: WidgetColors.accent }}>{store.shopName ?? ''}</span>
          </div>
        ),
        rightTxt: '确定',
        onRightClick: () => DialogUtil.popDialog(context, { result: true }),
      });
      if (ok === true) await provider.operateGoods();
    } finally {
      confirming.current = false;
    }
  };

  return (
    <KovScaffold
      title="新增调拨"
      backgroundColor={argb(0xfff5f6fa)}
      actions={[
        <AppBarTextAction
          key="records"
          testId="pss.records"
          text="调拨记录"
          onTap={() => run(RouterHelper.instance.navToGoodsAllocationRecordsPage(context))}
        />,
      ]}
      bottomNavigationBar={
        <GoodsBottomBar
          totalText={`调拨商品数：${total}`}
          buttonText="提交调拨"
          enabled={total > 0}
          onTap={() => run(confirm())}
        />
      }
    >
      <div
        data-testid="goods_allocation.store"
        onClick={() => run(provider.chooseStore(context))}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          margin: `${px(24)} ${px(24)} 0`,
          borderRadius: px(16),
          padding: `0 ${px(30)}`,
          height: px(100),
          fontSize: px(28),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, color: argb(0xff333333) }}>调至门店</span>
        <span
          data-testid="goods_allocation.store_name"
          style={{ color: store ? argb(0xff333333) : argb(0xff999999) }}
        >
          {store ? (store.shopName ?? '') : '请选择'}
        </span>
        <img src={arrowIcon} alt="" style={{ width: px(28), height: px(28), marginLeft: px(10) }} />
      </div>
      {store && (
        <AddGoodsBand
          onSelect={() => run(provider.selectGoods(context))}
          onScan={() => run(provider.scanGoods(context))}
        />
      )}
      <GoodsLines provider={provider} selectMode={1} />
    </KovScaffold>
  );
}
