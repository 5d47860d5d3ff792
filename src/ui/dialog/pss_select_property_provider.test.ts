/*
 * Drives PSSSelectPropertyProvider without any UI, against a mocked product detail with three
 * properties and five variants. A selection is a text of sorted "pid:vid" entries joined by
 * semicolons, and a variant is found by comparing that text with the properties of the price list.
 * The cases go from building the text, through which values can be chosen, to counting variants
 * and the line that confirm returns. Goods without properties take a separate, plain count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarModelModel } from '../../model/car_model_model';
import { pssService } from '../../service/pss_service';
import { holdsEntry, selectionText } from '../../util/sku_key';
import { Toast } from '../widget/toast';
import { DialogUtil } from './dialog_util';
import { PSSSelectPropertyProvider } from './pss_select_property_provider';

// purchase type pid 9, version type pid 10, colour pid 12: "10:…" sorts before "9:…"
const vehicle = () =>
  new CarModelModel().fromJson({
    img: '/p.png',
    code: '68010101',
    name: '岚行 P7 电动车',
    propertyList: [
      {
        pid: 9,
        name: '购买类型',
        valueList: [
          { vid: 91, value: '全款购车' },
          { vid: 92, value: '租电购车' },
        ],
      },
      {
        pid: 10,
        name: '规格类型',
        valueList: [
          { vid: 101, value: '劲跑版' },
          { vid: 102, value: '街巷版' },
          { vid: 103, value: '长续航版' },
        ],
      },
      {
        pid: 12,
        name: '车身颜色',
        valueList: [
          { vid: 121, value: '星光白' },
          { vid: 122, value: '深空灰' },
        ],
      },
    ],
    priceList: [
      { skuId: 1, quantity: 3, properties: '10:101;12:121;9:91' },
      { skuId: 2, quantity: 2, properties: '10:101;12:122;9:91' },
      { skuId: 3, quantity: 2, properties: '10:102;12:121;9:91' },
      { skuId: 4, quantity: 1, properties: '10:103;12:121;9:91' },
      { skuId: 5, quantity: 2, properties: '10:103;12:121;9:92' },
    ],
  });

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked detail has been taken in
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The service is mocked before the provider is constructed, because construction itself starts the
 * request.
 */
async function loaded(detail: CarModelModel = vehicle()) {
  vi.spyOn(pssService, 'getProductDetail').mockResolvedValue(detail);
  const p = new PSSSelectPropertyProvider(101);
  await flush();
  return p;
}

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('selection texts', () => {
  it.each([
    [['7:2', '3:5'], '3:5;7:2'],
    [['9:1', '10:3'], '10:3;9:1'],
    [['12:121', '9:91', '10:101'], '10:101;12:121;9:91'],
  ])('%j sorts as text to %s', (entries, text) => {
    // Entries compare character by character, not as numbers: "1" comes before "9", so "10:3"
    // precedes "9:1".
    expect(selectionText(entries)).toBe(text);
  });

  it.each([
    ['11:2', '1:2', false],
    ['11:2;3:5', '3:5', true],
    ['3:55', '3:5', false],
    ['', '3:5', false],
  ])('%s holds %s: %s', (text, entry, held) => {
    // Entries must match whole. "11:2" contains the characters "1:2" and "3:55" begins with "3:5",
    // yet neither holds that entry.
    expect(holdsEntry(text, entry)).toBe(held);
  });

  it('a choice replaces the entry of its property and keeps the text sorted', async () => {
    // Properties 7, 3 and 1 do not occur in the detail, so selValue builds the text without
    // looking them up.
    const p = await loaded();
    expect(p.selValue(7, 2)).toBe('7:2');
    expect(p.selValue(3, 5)).toBe('3:5;7:2');
    expect(p.selValue(7, 4)).toBe('3:5;7:4');
    const heard = vi.fn();
    p.addListener(heard);
    // Choosing the same value again neither clears it nor notifies listeners.
    expect(p.selValue(7, 4)).toBe('3:5;7:4');
    // With notify off the call is a preview: it returns the text that would result but leaves the
    // selection as it was.
    expect(p.selValue(1, 1, { notify: false })).toBe('1:1;3:5;7:4');
    expect(p.selection).toBe('3:5;7:4');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('selectability', () => {
  it('the rental purchase type bars 劲跑版 and 街巷版, and those versions bar the rental type', async () => {
    const p = await loaded();
    expect(p.isValueSelectable(10, 101)).toBe(true);
    p.selValue(9, 92);
    // Variant 5 is the only one with 9:92 and it has version 103, so versions 101 and 102 have
    // nothing left to match.
    expect([101, 102, 103].map((v) => p.isValueSelectable(10, v))).toEqual([false, false, true]);
    expect([91, 92].map((v) => p.isValueSelectable(9, v))).toEqual([true, true]);

    const q = await loaded();
    q.selValue(10, 101);
    // a purchase type stays selectable whatever the version
    expect(q.isValueSelectable(9, 92)).toBe(true);
    // No purchase type is chosen yet; variant 1 agrees with the version picked so far, and that is
    // enough.
    expect(q.isValueSelectable(12, 121)).toBe(true);
  });

  it('a value needs a variant that agrees with the rest of the selection', async () => {
    const p = await loaded();
    p.selValue(9, 91);
    p.selValue(10, 102);
    expect(p.isValueSelectable(12, 121)).toBe(true);
    // 9:91 with 10:102 leaves variant 3 alone, whose colour is 121, so 122 has no match.
    expect(p.isValueSelectable(12, 122)).toBe(false);
  });

  it('nothing is selectable before the detail has come', () => {
    // A promise that stays pending holds the provider in its state before the detail.
    vi.spyOn(pssService, 'getProductDetail').mockReturnValue(new Promise(() => {}));
    expect(new PSSSelectPropertyProvider(101).isValueSelectable(9, 91)).toBe(false);
  });
});

describe('counting colour rows', () => {
  it('is gated until every other property is chosen, naming the first one missing', async () => {
    const p = await loaded();
    p.selValue(9, 91);
    p.addCarCount(12, 121);
    expect(toast).toHaveBeenCalledWith('请选择规格类型');
    // -1 stands for a stock that cannot be told yet, as distinct from a real 0.
    expect(p.getNum(12, 121)).toBe(-1);
    expect(p.selectCount).toBe(0);
    // The refused tap must not leave the colour behind in the selection.
    expect(p.selection).toBe('9:91');
  });

  it('a complete combination without a variant cannot be counted', async () => {
    const p = await loaded();
    p.selValue(9, 91);
    p.selValue(10, 102);
    // The text would be "10:102;12:122;9:91", which no price list entry has; colour 121 gives
    // variant 3 with its quantity of 2.
    expect(p.canCount(12, 122)).toBe(false);
    p.addCarCount(12, 122);
    expect(p.selectCount).toBe(0);
    expect(p.canCount(12, 121)).toBe(true);
    expect(p.getNum(12, 121)).toBe(2);
  });

  // Version 101 gets one white and two grey, then white is raised to 2 after a detour through
  // version 103. The total is 2 + 2 = 4, and white moves behind grey because it changed last.
  it('gives SKU lines in the order of their last change, without zero counts', async () => {
    const p = await loaded();
    p.selValue(9, 91);
    p.selValue(10, 101);
    p.addCarCount(12, 121);
    p.addCarCount(12, 122);
    p.addCarCount(12, 122);
    p.selValue(10, 103);
    // the rows show the new combination, the total keeps the others
    expect(p.getPropertyCount(12, 121)).toBe(0);
    // Adding and removing one leaves version 103 at 0, which must not show up as a SKU line.
    p.addCarCount(12, 121);
    p.subCarCount(12, 121);
    p.selValue(10, 101);
    p.addCarCount(12, 121);
    expect(p.selectCount).toBe(4);

    const pop = vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {});
    // An empty object will do as context, since popDialog is mocked and its second argument is all
    // that is read.
    p.confirm({} as never);
    const line = pop.mock.calls[0]![1]!.result as any;
    expect(line).toMatchObject({ lunCodeId: '68010101', goodsName: '岚行 P7 电动车', goodsCount: 4 });
    expect(
      line.skuList.map((s: any) => [s.sku, s.skuId, s.skuCount, s.bikeType, s.typeName, s.color]),
    ).toEqual([
      ['10:101;12:122;9:91', 2, 2, '全款购车', '劲跑版', '深空灰'],
      ['10:101;12:121;9:91', 1, 2, '全款购车', '劲跑版', '星光白'],
    ]);
  });

  it('minus at 0 changes nothing', async () => {
    const p = await loaded();
    p.selValue(9, 91);
    p.selValue(10, 101);
    p.subCarCount(12, 121);
    // The ignored tap must not create an entry with a count of 0 either.
    expect(p.skuCounts).toEqual([]);
  });
});

describe('goods without properties', () => {
  it('a detail without lists counts with the header counter and confirms without SKU lines', async () => {
    const p = await loaded(new CarModelModel().fromJson({ code: '68030301', name: '头盔' }));
    const heard = vi.fn();
    p.addListener(heard);
    // The plain count stays at 0, and listeners hear nothing because nothing changed.
    p.subCount();
    expect(heard).not.toHaveBeenCalled();
    p.addCount();
    p.addCount();
    const pop = vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {});
    p.confirm({} as never);
    const line = pop.mock.calls[0]![1]!.result as any;
    // The list is null rather than empty when the goods have no variants; the count comes from the
    // two plain taps.
    expect(line).toMatchObject({ lunCodeId: '68030301', goodsCount: 2, skuList: null });
  });

  it('confirming with nothing counted toasts and keeps the sheet', async () => {
    const p = await loaded(new CarModelModel().fromJson({ code: '1', name: 'x' }));
    const pop = vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {});
    p.confirm({} as never);
    expect(toast).toHaveBeenCalledWith('请选择商品');
    expect(pop).not.toHaveBeenCalled();
  });
});
