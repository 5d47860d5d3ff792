import { StockOperationProvider } from './goods_operation_provider';

/** Receiving goods into the current store's stock. */
export class InboundProvider extends StockOperationProvider {
  protected get operateType(): number {
    return 2;
  }

  protected get successText(): string {
    return '入库成功';
  }
}
