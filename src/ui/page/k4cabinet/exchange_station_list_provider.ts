import { k4Service } from '../../../service/k4_service';
import { ListStateProvider } from '../../../vm/base_provider';
import type { ExchangeStationModelEntity } from '../../../vm/exchange_station_model_entity';
import { PageState } from '../../../vm/state_provider';

/**
 * The store's stations, 10 a page from page 1, loading at once. Failures reach the list holder: a failed
 * first load is the error view, a failed refresh or further page keeps the rows and toasts.
 */
export class ExchangeStationListProvider extends ListStateProvider<ExchangeStationModelEntity> {
  constructor() {
    super();
    this.state = PageState.none;
    this.initData().catch(() => undefined);
  }

  getListFuture(page: number): Promise<ExchangeStationModelEntity[] | null> {
    return k4Service.getSiteList({ page });
  }
}
