import { describe, expect, it } from 'vitest';
import { DoorTransferEntity, DoorTransferEntityExt } from './door_transfer_entity';
import { GoodsModelEntity } from './goods_model_entity';
import { GoodsNoModel } from './goods_no_model';
import { InboundRecordEntity } from './inbound_record_entity';
import { PSSStatisticsModelEntity } from './p_s_s_statistics_model_entity';
import { SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from './submit_goods_model_entity';

describe('goods lines sent in "goodsList"', () => {
  it('a line made from a scanned code writes its six keys in order, skuList null', () => {
    const goods = new GoodsModelEntity().fromJson({ name: '头盔', img: 'h.png', quantity: 5, code: '0012' });
    expect(goods.code).toBe(12);
    const line = new SubmitGoodsModelEntity();
    line.lunCodeId = String(goods.code);
    line.goodsName = goods.name;
    line.image = goods.img;
    line.quantity = goods.quantity ?? 0;
    line.goodsCount = 1;
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'lunCodeId',
      'goodsName',
      'image',
      'quantity',
      'goodsCount',
      'skuList',
    ]);
    expect(json).toEqual({
      lunCodeId: '12',
      goodsName: '头盔',
      image: 'h.png',
      quantity: 5,
      goodsCount: 1,
      skuList: null,
    });
  });

  it('an option-sheet line writes its combinations with skuId last, quantity null', () => {
    const sku = new SubmitGoodsModelSkuList();
    Object.assign(sku, {
      sku: '1:2;3:4',
      bikeType: '标准版',
      typeName: '48V',
      color: '白',
      skuCount: 2,
      skuId: 77,
    });
    const line = new SubmitGoodsModelEntity();
    Object.assign(line, { lunCodeId: '9', goodsName: 'A1', image: '', goodsCount: 2, skuList: [sku] });
    const json = line.toJson();
    expect(json.quantity).toBeNull();
    const [skuJson] = json.skuList as Record<string, unknown>[];
    expect(Object.keys(skuJson)).toEqual(['sku', 'bikeType', 'typeName', 'color', 'skuCount', 'skuId']);
    expect(skuJson.skuId).toBe(77);
  });

  it('a record\'s combination line reads "bikeType" before "sku" and has no skuId', () => {
    const record = new InboundRecordEntity().fromJson({
      goodsList: [{ lunCodeId: 12, skuList: [{ sku: '1:2', bikeType: '标准版', skuCount: '3', skuId: 5 }] }],
    });
    const line = record.goodsList![0];
    expect(line.lunCodeId).toBe('12');
    const json = line.skuList![0].toJson();
    expect(Object.keys(json)).toEqual(['bikeType', 'sku', 'typeName', 'color', 'skuCount']);
    expect(json.skuCount).toBe(3);
  });

  it('reads a goods code of 12.7 as 12', () => {
    expect(new GoodsModelEntity().fromJson({ code: 12.7 }).code).toBe(12);
  });
});

describe('DoorTransferEntity', () => {
  it.each([
    ['the number 15', 15, 15],
    ['the text "15"', '15', 15],
    ['a padded text', ' 15 ', 15],
    ['a digit text beyond 2^53', '9007199254740993', 9007199254740993n],
    ['a 64-bit integer', 2n ** 60n, 2n ** 60n],
    ['a text with a letter', '15a', null],
    ['a fraction', 15.5, null],
    ['a truth value', true, null],
  ])('an id of %s is kept as decoded and sent as %s', (_, id, sent) => {
    const store = new DoorTransferEntity().fromJson({ id, shopName: '西湖店' });
    expect(store.id).toBe(id);
    expect(store.toJson().id).toBe(id);
    expect(DoorTransferEntityExt.toDoorId(store)).toBe(sent);
  });

  it('sends nothing for a store without an id', () => {
    expect(DoorTransferEntityExt.toDoorId(new DoorTransferEntity())).toBeNull();
  });
});

describe('stock totals and registered-only records', () => {
  it('keeps a missing "fitting" empty and an empty "kovbike" as an empty record', () => {
    const totals = new PSSStatisticsModelEntity().fromJson({ kovbike: {} });
    expect(totals.fitting).toBeNull();
    expect(totals.kovbike?.quantity).toBeNull();
    expect(totals.toJson()).toEqual({ kovbike: { quantity: null, typeNumber: null }, fitting: null });
  });

  it.each([
    [5, 5],
    ['5', 5],
    ['x', null],
  ])('GoodsNoModel id %j reads as %j', (id, value) => {
    expect(new GoodsNoModel().fromJson({ id }).id).toBe(value);
  });
});
