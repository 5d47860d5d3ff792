import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { InboundProvider } from './inbound_provider';
import { type StockOperationTexts, StockOperationView } from './stock_operation_view';

const texts: StockOperationTexts = {
  title: '收货入库',
  recordsText: '入库记录',
  openRecords: (context) => RouterHelper.instance.navToInboundRecordsPage(context),
  totalText: '总入库数：',
  submitText: '确认',
  successHeading: '入库成功',
};

/** Receiving goods into the current store's stock; route "InboundPage". */
export function InboundPage() {
  return <StockOperationView provider={useProvider(InboundProvider)} texts={texts} />;
}
