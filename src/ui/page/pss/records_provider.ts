import type { InboundRecordEntity } from '../../../model/inbound_record_entity';
import { pssService } from '../../../service/pss_service';
import { ListStateProvider } from '../../../vm/base_provider';

/** The store's stock operations of one kind (1 stocktaking, 2 receiving), newest first, 10 a page. */
abstract class OperationRecordsProvider extends ListStateProvider<InboundRecordEntity> {
  constructor(readonly operateType: number) {
    super();
    this.initData().catch(() => undefined);
  }

  getListFuture(page: number): Promise<InboundRecordEntity[] | null> {
    return pssService.getOperateList({ operateType: this.operateType, page });
  }
}

export class InboundRecordsProvider extends OperationRecordsProvider {
  constructor() {
    super(2);
  }
}

export class CountingRecordsProvider extends OperationRecordsProvider {
  constructor() {
    super(1);
  }
}

/** The store's transfers of one direction (1 out, 2 in), newest first, 10 a page. */
export class GoodsAllocationRecordsProvider extends ListStateProvider<InboundRecordEntity> {
  constructor(readonly transferType: number) {
    super();
    this.initData().catch(() => undefined);
  }

  getListFuture(page: number): Promise<InboundRecordEntity[] | null> {
    return pssService.getTransferList({ transferType: this.transferType, page });
  }
}
