/*
 * Holds a stock operation's record as three nested levels: the record, its goods lines and the
 * combinations of each line. Each level is a class of its own, registered with its own converters.
 * The lists and counts are plain nullable fields, with no code here that derives one from another.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  inboundRecordEntityFromJson,
  inboundRecordEntityToJson,
  inboundRecordGoodsListFromJson,
  inboundRecordGoodsListSkuListFromJson,
  inboundRecordGoodsListSkuListToJson,
  inboundRecordGoodsListToJson,
} from '../generated/json/inbound_record_entity_helper';

/** The record of a finished stock operation or transfer. */
export class InboundRecordEntity extends JsonConvert<InboundRecordEntity> {
  /**
   * An Int, whereas several other records, such as `DiscountRecordModel`, keep `createTime` as
   * text.
   */
  createTime: Int | null = null;
  operateType: Int | null = null;
  operatorName: string | null = null;
  /**
   * Stands on its own beside the `goodsCount` of the lines and the `skuCount` of their
   * combinations; a change at one level does not carry over to the others.
   */
  totalCount: Int | null = null;
  goodsList: InboundRecordGoodsList[] | null = null;
  checkId: Int | null = null;
  fromDoorName: string | null = null;
  toDoorName: string | null = null;
}

/** A goods line of such a record. */
export class InboundRecordGoodsList extends JsonConvert<InboundRecordGoodsList> {
  lunCodeId: string | null = null;
  goodsName: string | null = null;
  image: string | null = null;
  goodsCount: Int | null = null;
  /**
   * May be null like `goodsList` above it, so a walk down to the combinations needs a check at
   * both levels.
   */
  skuList: InboundRecordGoodsListSkuList[] | null = null;
}

/** A per-combination line of a record's goods line (no skuId; "bikeType" before "sku"). */
export class InboundRecordGoodsListSkuList extends JsonConvert<InboundRecordGoodsListSkuList> {
  bikeType: string | null = null;
  sku: string | null = null;
  typeName: string | null = null;
  color: string | null = null;
  skuCount: Int | null = null;
}

declareRecord('InboundRecordEntity', () => [
  InboundRecordEntity,
  inboundRecordEntityFromJson,
  inboundRecordEntityToJson,
]);
declareRecord('InboundRecordGoodsList', () => [
  InboundRecordGoodsList,
  inboundRecordGoodsListFromJson,
  inboundRecordGoodsListToJson,
]);
declareRecord('InboundRecordGoodsListSkuList', () => [
  InboundRecordGoodsListSkuList,
  inboundRecordGoodsListSkuListFromJson,
  inboundRecordGoodsListSkuListToJson,
]);
