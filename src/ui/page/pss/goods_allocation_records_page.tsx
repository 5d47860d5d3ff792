import { useEffect, useState } from 'react';
import { dp } from '../../../config/auto_size';
import type { InboundRecordEntity } from '../../../model/inbound_record_entity';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { KovUnderlineTabIndicator } from '../../widget/indicator';
import { KovTabBar, KovTabView } from '../../widget/kov_tab_bar';
import { KovScaffold } from '../../widget/scaffold';
import { RecordDetail } from './inbound_record_cell';
import { transferCellRows, transferInfoRows } from './record_rows';
import { RecordList } from './records_pages';
import { GoodsAllocationRecordsProvider } from './records_provider';

const background = argb(0xfff7f7f7);

/** One tab's transfers; its holder lives as long as the tab's body, so a body built anew loads page 1. */
function TransferTab({ transferType }: { transferType: 1 | 2 }) {
  const context = useBuildContext();
  const [provider] = useState(() => new GoodsAllocationRecordsProvider(transferType));
  useEffect(() => () => provider.dispose(), [provider]);
  const isOut = transferType === 1;
  return (
    <div data-testid={`goods_allocation_records.tab.${transferType}`} style={{ height: '100%' }}>
      <RecordList
        provider={provider}
        rowsOf={(r) => transferCellRows(r, isOut)}
        onTap={(r) =>
          void RouterHelper.instance
            .navToGoodsAllocationRecordsDetailPage(context, r, isOut ? {} : { isOut: false })
            .catch(onErrorCrashHandler)
        }
      />
    </div>
  );
}

/** The store's transfers out and in, a tab each; route "goodsAllocationRecordsPage". */
export function GoodsAllocationRecordsPage() {
  const [index, setIndex] = useState(0);
  return (
    <KovScaffold title="调拨记录" backgroundColor={background}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: '#fff', flex: 'none' }}>
          <KovTabBar
            tabs={['调出', '调入']}
            index={index}
            onTap={setIndex}
            indicator={new KovUnderlineTabIndicator({ borderSide: { color: 0xff4f5ffa, width: dp(6) } })}
            indicatorSize="label"
            testId="goods_allocation_records.tabs"
          />
        </div>
        <KovTabView
          count={2}
          index={index}
          onSwipe={setIndex}
          keepAlive={false}
          testId="goods_allocation_records.view"
        >
          {(i) => <TransferTab transferType={i === 0 ? 1 : 2} />}
        </KovTabView>
      </div>
    </KovScaffold>
  );
}

/** One transfer as it was recorded; route "goodsAllocationRecordsDetailPage". */
export function GoodsAllocationRecordsDetailPage({
  model,
  isOut,
}: {
  model: InboundRecordEntity;
  isOut: boolean;
}) {
  return (
    <KovScaffold title="调拨详情" backgroundColor={background}>
      <div style={{ height: '100%' }} data-is-out={isOut} data-testid="goods_allocation_records_detail">
        <RecordDetail
          record={model}
          goodsHeading="调拨商品"
          infoHeading="调拨信息"
          infoRows={transferInfoRows(model, isOut)}
          transfer
        />
      </div>
    </KovScaffold>
  );
}
