import { afterSalesService } from '../../../service/after_sales_service';
import { type QueryType, ServiceListProvider, ServiceListStateProvider } from './service_list_provider';

export class AfterSalesServiceListStateProvider extends ServiceListStateProvider {
  constructor(queryType: QueryType) {
    super(queryType, (args) => afterSalesService.getRepairOrderList(args));
  }
}

export class AfterSalesServiceListProvider extends ServiceListProvider<AfterSalesServiceListStateProvider> {
  protected makeList(queryType: QueryType) {
    return new AfterSalesServiceListStateProvider(queryType);
  }
}
