// Inventory ("进销存"): stock operations, records and transfers on the dealer API; the goods catalogue
// and stock figures on the shop backend, which names the store by its physical-store id.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { CarModelModel } from '../model/car_model_model';
import { DoorTransferEntity } from '../model/door_transfer_entity';
import { GoodsModelEntity } from '../model/goods_model_entity';
import { InboundRecordEntity } from '../model/inbound_record_entity';
import { PSSStatisticsModelEntity } from '../model/p_s_s_statistics_model_entity';
import type { SubmitGoodsModelEntity } from '../model/submit_goods_model_entity';
import { ProductModelEntity } from '../vm/product_model_entity';
import { clientSession } from './base/client_session';
import { pathWith } from './base/path_segment';
import { serviceClient, serviceClient3 } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Ids and counts may be given as text or number and are handed to the client as they are; a
 * transfer, for instance, accepts 1003 as well as '1004'.
 */
type Value = string | Int | boolean | null | undefined;

const purchase = '/dealer/api/stock/purchase';
/**
 * The action is put into the query text unescaped, so pass only fixed action names; variable
 * values belong in the body.
 */
const shop = (action: string) => `/user.php?c=custom_enterSellStore&a=${action}`;

/**
 * The current store's physical-store id, waiting for the store's record after a switch; null (and so
 * not sent) without a store.
 */
async function storePhysicalId(): Promise<Int | null> {
  // A session may lack this method, in which case the optional call gives undefined and the result
  // is null. Only null and undefined are replaced, so an id of 0 would be kept.
  return (await clientSession().storePhysicalId?.()) ?? null;
}

function goodsJson(goodsList: readonly SubmitGoodsModelEntity[]): Record<string, unknown>[] {
  // The type alone does not stop a missing list at run time. Throwing here, while the request's
  // arguments are still being built, means a write without its goods never leaves the app.
  if (!Array.isArray(goodsList)) throw new TypeError('goodsList is required');
  return goodsList.map((g) => g.toJson());
}

/**
 * Holds no state of its own: the store id is asked for on every shop call and the pass for a write
 * comes from the caller. Stock operations go through serviceClient and catalogue reads through
 * serviceClient3, so a new method has to pick the client that matches its path.
 */
export class PSSService {
  /**
   * The goods name of a scanned code.
   * @read
   */
  async scanCode({ code }: { code: string }): Promise<string | null> {
    // pathWith escapes the code into one path segment ("LC/68010101" becomes "LC%2F68010101") and
    // throws for "..". Because the method is async, that throw reaches the caller as a rejection.
    return serviceClient.get(pathWith(`${purchase}/scanCode`, code), { type: JsonTypes.string });
  }

  /**
   * "operateType" 1 stocktaking, 2 receiving.
   * @read
   */
  getOperateList({
    operateType,
    page,
  }: {
    operateType?: Int | null;
    page?: Int | null;
  } = {}): Promise<InboundRecordEntity[] | null> {
    // The page size is fixed at 10, so callers can only move through the records by page.
    return serviceClient.post(`${purchase}/getOperateList`, {
      type: listOf(InboundRecordEntity),
      data: { operateType, page, rows: 10 },
    });
  }

  /** @storeWrite */
  async operateGoods(
    pass: StorePass,
    {
      operateType,
      totalCount,
      goodsList,
    }: {
      operateType?: Value;
      totalCount?: Value;
      goodsList: readonly SubmitGoodsModelEntity[];
    },
  ): Promise<Record<string, unknown> | null> {
    // goodsJson runs before post is called, so a missing list rejects without a request.
    // totalCount is not checked against the lines; the caller has to keep them consistent. An
    // empty list is sent as an empty array.
    return serviceClient.post(`${purchase}/operateGoods`, {
      pass,
      type: JsonTypes.object,
      data: { operateType, totalCount, goodsList: goodsJson(goodsList) },
    });
  }

  /**
   * "transferType" 1 out, 2 in.
   * @read
   */
  getTransferList({
    transferType,
    page,
  }: {
    transferType?: Int | null;
    page?: Int | null;
  } = {}): Promise<InboundRecordEntity[] | null> {
    return serviceClient.post(`${purchase}/getTransferList`, {
      type: listOf(InboundRecordEntity),
      data: { transferType, page, rows: 10 },
    });
  }

  /** @storeWrite */
  async transferStock(
    pass: StorePass,
    {
      toDoorId,
      totalCount,
      goodsList,
    }: {
      toDoorId?: Value;
      totalCount?: Value;
      goodsList: readonly SubmitGoodsModelEntity[];
    },
  ): Promise<Record<string, unknown> | null> {
    // The list is converted and checked as in operateGoods. When a line asks for more than the
    // stock holds, the call rejects with the backend's message, so callers need to handle failure
    // as well as a null result.
    return serviceClient.post(`${purchase}/transferStock`, {
      pass,
      type: JsonTypes.object,
      data: { toDoorId, totalCount, goodsList: goodsJson(goodsList) },
    });
  }

  /** @read */
  getDoorListForTransfer({
    doorName,
  }: {
    doorName?: string | null;
  } = {}): Promise<DoorTransferEntity[] | null> {
    // An unset doorName leaves the request without any query text.
    return serviceClient.get(`${purchase}/getDoorListForTransfer`, {
      type: listOf(DoorTransferEntity),
      queryParameters: { doorName },
    });
  }

  /** @read */
  async getGoodsList({
    page,
    pageSize,
    categoryId,
    name,
    hasQuantity,
    likeName,
  }: {
    page?: Value;
    pageSize?: Value;
    categoryId?: Value;
    name?: Value;
    hasQuantity?: Value;
    likeName?: Value;
  } = {}): Promise<GoodsModelEntity[] | null> {
    // The store id is awaited while the body is being built, so the request starts only once the
    // id is known, and a failure to get it means nothing is sent. Filters that are not given are
    // left out of the body.
    return serviceClient3.post(shop('getProductList'), {
      type: listOf(GoodsModelEntity),
      data: {
        storePhysicalId: await storePhysicalId(),
        page,
        pageSize,
        categoryId,
        name,
        hasQuantity,
        likeName,
      },
    });
  }

  /**
   * The goods categories, as goods records.
   * @read
   */
  async getAllCategory(): Promise<GoodsModelEntity[] | null> {
    return serviceClient3.post(shop('getAllCategory'), {
      type: listOf(GoodsModelEntity),
      data: { storePhysicalId: await storePhysicalId() },
    });
  }

  /** @read */
  async getPSSStatisticsCount(): Promise<PSSStatisticsModelEntity | null> {
    // The figures cover the whole store, so its id is the only field sent.
    return serviceClient3.post(shop('getProductCount'), {
      type: PSSStatisticsModelEntity,
      data: { storePhysicalId: await storePhysicalId() },
    });
  }

  /**
   * The product's selectable properties.
   * @read
   */
  async getProductDetail({ productId }: { productId?: Int | null } = {}): Promise<CarModelModel | null> {
    // Without a store the id is dropped but the call still goes out, leaving the refusal to the
    // backend.
    return serviceClient3.post(shop('getProductDetail'), {
      type: CarModelModel,
      data: { productId, storePhysicalId: await storePhysicalId() },
    });
  }

  /**
   * The product's stock by property.
   * @read
   */
  async getStorePhysicalProductDetail({
    productId,
  }: {
    productId?: Int | null;
  } = {}): Promise<ProductModelEntity | null> {
    // Takes the same productId as getProductDetail, but the answer is read into a different type
    // that nests stock quantities under the properties.
    return serviceClient3.post(shop('getStorePhysicalProductDetail'), {
      type: ProductModelEntity,
      data: { productId, storePhysicalId: await storePhysicalId() },
    });
  }
}

/**
 * Callers share this instance; since the class keeps no state, constructing another would behave
 * the same.
 */
export const pssService = new PSSService();
