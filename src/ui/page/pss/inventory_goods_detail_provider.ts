import type { Int } from '../../../generated/json/base/json_field';
import { pssService } from '../../../service/pss_service';
import { InfoStateProvider } from '../../../vm/base_provider';
import type { ProductModelEntity } from '../../../vm/product_model_entity';
import { PageState } from '../../../vm/state_provider';

export interface StockLeaf {
  value: string;
  quantity: string;
}

export interface StockSecond {
  value: string;
  /** Table rows the value is centred against: one per leaf (one when it has none). */
  span: number;
  leaves: StockLeaf[];
}

export interface StockBlock {
  value: string;
  span: number;
  seconds: StockSecond[];
}

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The stock table of a product: a block per first-level value, a row group per second-level value, a
 * table row per leaf. A missing list counts as empty; an entry without children still takes one row, so
 * that its value shows.
 */
export function stockTableOf(p: ProductModelEntity | null): StockBlock[] {
  return (p?.propertyList ?? []).map((a) => {
    const seconds = (a.list ?? []).map((b) => {
      const leaves = (b.list ?? []).map((c) => ({ value: text(c.value), quantity: text(c.quantity) }));
      return { value: text(b.value), span: Math.max(1, leaves.length), leaves };
    });
    return {
      value: text(a.value),
      span: Math.max(
        1,
        seconds.reduce((n, s) => n + s.span, 0),
      ),
      seconds,
    };
  });
}

/** One product's stock at the store, by property; a failed load is the error view's, with its retry. */
export class InventoryGoodsDetailProvider extends InfoStateProvider<ProductModelEntity> {
  constructor(readonly goodsId: Int | null) {
    super();
    this.state = PageState.none;
    this.initData().catch(() => undefined);
  }

  getInfoFuture(): Promise<ProductModelEntity | null> {
    return pssService.getStorePhysicalProductDetail({ productId: this.goodsId });
  }
}
