// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { InboundRecordEntity } from '../../../model/inbound_record_entity';
import { withServiceStandIn } from '../../../service/service_test_kit';
import { ProductModelEntity } from '../../../vm/product_model_entity';
import { stockTableOf } from './inventory_goods_detail_provider';
import { figureOf } from './inventory_search_provider';
import { pssHomeRows } from './pss_home_page';
import { operationCellRows, transferCellRows, transferInfoRows } from './record_rows';
import {
  CountingRecordsProvider,
  GoodsAllocationRecordsProvider,
  InboundRecordsProvider,
} from './records_provider';

describe('inventory home rows', () => {
  it.each([
    [0, ['库存查询', '收货入库', '库存盘点', '门店调拨']],
    [2, ['库存查询', '收货入库', '库存盘点', '门店调拨']],
    [1, ['库存查询', '收货入库']],
    [3, ['库存查询', '收货入库']],
    [null, ['库存查询', '收货入库']],
  ])('user type %s', (userType, titles) => {
    expect(pssHomeRows(userType).map((r) => r.title)).toEqual(titles);
  });
});

describe('stock table layout', () => {
  const product = (propertyList: unknown) => new ProductModelEntity().fromJson({ propertyList });

  it('centres each value against the rows of its leaves, leaves in order', () => {
    const blocks = stockTableOf(
      product([
        {
          value: '星光白',
          list: [
            {
              value: '全款购车',
              list: [
                { value: '劲跑版', quantity: 3 },
                { value: '街巷版', quantity: 2 },
                { value: '长续航版', quantity: 0 },
              ],
            },
            { value: '租电购车', list: [{ value: '长续航版', quantity: 2 }] },
          ],
        },
        { value: '深空灰', list: [{ value: '全款购车', list: [{ value: '劲跑版', quantity: 2 }] }] },
      ]),
    );
    expect(blocks.map((b) => [b.value, b.span])).toEqual([
      ['星光白', 4],
      ['深空灰', 1],
    ]);
    expect(blocks[0]!.seconds.map((s) => [s.value, s.span])).toEqual([
      ['全款购车', 3],
      ['租电购车', 1],
    ]);
    expect(blocks[0]!.seconds[0]!.leaves).toEqual([
      { value: '劲跑版', quantity: '3' },
      { value: '街巷版', quantity: '2' },
      { value: '长续航版', quantity: '0' },
    ]);
  });

  it('takes missing lists as empty and still gives a childless value its row', () => {
    expect(stockTableOf(product(null))).toEqual([]);
    expect(stockTableOf(null)).toEqual([]);
    const [block] = stockTableOf(product([{ value: '标准款', list: [{ value: null }] }, { value: '通用' }]));
    expect(block).toEqual({ value: '标准款', span: 1, seconds: [{ value: '', span: 1, leaves: [] }] });
  });
});

describe('record rows', () => {
  const record = (json: Record<string, unknown>) => new InboundRecordEntity().fromJson(json);
  const full = record({
    totalCount: 3,
    operatorName: '张敏',
    fromDoorName: '滨江体验店',
    toDoorName: '西溪天街店',
    createTime: Date.UTC(2026, 11, 1, 2, 3, 4),
  });

  it('"调拨人：" only on "调出"; the other store by direction', () => {
    expect(transferCellRows(full, true).map(([l]) => l)).toEqual([
      '调拨商品数量：',
      '调拨人：',
      '调拨至门店：',
      '创建时间：',
    ]);
    expect(transferCellRows(full, true)[2]![1]).toBe('西溪天街店');
    expect(transferCellRows(full, false)).toEqual([
      ['调拨商品数量：', '3'],
      ['调入门店：', '滨江体验店'],
      ['创建时间：', expect.stringMatching(/^2026-12-01 \d\d:03:04$/)],
    ]);
    // the detail names who sent it on both tabs
    expect(transferInfoRows(full, false)[0]).toEqual(['调拨人：', '张敏']);
  });

  it('shows missing values as empty, never "null"', () => {
    const bare = record({});
    expect(transferCellRows(bare, true).map(([, v]) => v)).toEqual(['', '', '', '']);
    expect(operationCellRows(bare, 'counting')).toEqual([
      ['盘点商品数量：', ''],
      ['盘点人：', ''],
      ['创建时间：', ''],
    ]);
  });

  it.each([
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
    [17, '17'],
  ])('a stock total of %s reads "%s"', (v, text) => {
    expect(figureOf(v)).toBe(text);
  });
});

describe('record lists on the wire', () => {
  const kit = withServiceStandIn('13800000001');

  it.each([
    [
      'receiving',
      () => new InboundRecordsProvider(),
      'getOperateList',
      '{"operateType":2,"page":1,"rows":10}',
    ],
    [
      'stocktaking',
      () => new CountingRecordsProvider(),
      'getOperateList',
      '{"operateType":1,"page":1,"rows":10}',
    ],
    [
      'out',
      () => new GoodsAllocationRecordsProvider(1),
      'getTransferList',
      '{"page":1,"rows":10,"transferType":1}',
    ],
    [
      'in',
      () => new GoodsAllocationRecordsProvider(2),
      'getTransferList',
      '{"page":1,"rows":10,"transferType":2}',
    ],
  ])('%s asks for its first page at once', async (_name, make, path, body) => {
    const holder = make();
    await vi.waitFor(() => expect(holder.list.length).toBeGreaterThan(0));
    const [sent] = kit.take();
    expect([sent!.path, sent!.body]).toEqual([`/dealer/api/stock/purchase/${path}`, body]);
  });
});
