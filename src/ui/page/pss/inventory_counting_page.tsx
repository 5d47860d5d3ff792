import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { InventoryCountingProvider } from './inventory_counting_provider';
import { type StockOperationTexts, StockOperationView } from './stock_operation_view';

const texts: StockOperationTexts = {
  title: '库存盘点',
  recordsText: '盘点记录',
  openRecords: (context) => RouterHelper.instance.navToCountingRecordsPage(context),
  totalText: '盘点商品数：',
  submitText: '提交盘点',
  successHeading: '库存盘点成功',
  successNote: '库存商品数据已更新为盘点后的信息',
};

/** Stocktaking: the counted figures become the stock; route "InventoryCountingPage". */
export function InventoryCountingPage() {
  return <StockOperationView provider={useProvider(InventoryCountingProvider)} texts={texts} />;
}
