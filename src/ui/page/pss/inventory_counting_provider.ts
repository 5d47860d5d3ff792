import { StockOperationProvider } from './goods_operation_provider';

/** A stocktaking: the counted figures become the store's stock. */
export class InventoryCountingProvider extends StockOperationProvider {
  protected get operateType(): number {
    return 1;
  }

  protected get successText(): string {
    return '盘点成功';
  }
}
