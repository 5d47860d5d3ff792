/*
 * Exercises the provider behind the repair cost screen by driving it as a user would: build an
 * order, wait for its parts to load, count parts in the picker, confirm, type amounts, then
 * submit. Confirming turns the picker's counts into lines, and lines, typed amounts, fee and
 * discount feed the totals and the request body. The remote service, the toasts and the clock are
 * replaced, so a test steers answers and time through shared variables reset before it runs. Those
 * stubs have to be in place before the provider is constructed, because construction already
 * starts loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSalesPartsEntity } from '../../../model/after_sales_parts_entity';
import { Page2Model } from '../../../model/page_model';
import { QueryAreaCostEntity } from '../../../model/query_area_cost_entity';
import { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import { afterSalesService } from '../../../service/after_sales_service';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { serviceClient } from '../../../service/base/service_api';
import { StorePass } from '../../../service/base/store_pass';
import { PageState } from '../../../vm/state_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import {
  OTHER_LINE_ID,
  SelectAfterSalesPartsProvider,
  WARRANTY_WINDOW_MS,
} from '../../dialog/select_after_sales_parts_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import {
  AfterSalesServiceFillInCostProvider,
  addressTextOf,
  CATALOGUE_FAILED,
  discountTextOf,
} from './after_sales_service_fill_in_cost_provider';

/**
 * Costs are whole fen for one piece, not for a line. The default warranty of 3 reappears as
 * warrantyTime in the expected request bodies.
 */
const part = (id: number, name: string, materialCost: number, workingHourCost: number, warranty = 3) =>
  new AfterSalesPartsEntity().fromJson({ id, sparePartName: name, materialCost, workingHourCost, warranty });
const pads = part(1101, '前刹车片', 3500, 2000);
const lamp = part(1103, 'LED 大灯总成', 12000, 3000, 6);
const catalogue = [pads, lamp];
const reply = (rows: AfterSalesPartsEntity[]) => {
  const p = new Page2Model<AfterSalesPartsEntity>();
  Object.assign(p, { rows, current: 1, size: 500, total: rows.length });
  return p;
};
/**
 * A business refusal by the service. Its message is the text the tests expect to see toasted.
 */
const refused = (message: string) => new APIException(ErrorType.business, 1, message);

const START = Date.UTC(2026, 0, 1, 2, 0, 0);
/**
 * The spread comes last, so a test can override the defaults, including buyTime with null. Status
 * 2 is the state before the service; the change tests pass 3.
 */
const order = (json: Record<string, unknown> = {}) =>
  new ToDoorDetailModel().fromJson({ id: '5002', status: 2, buyTime: START, ...json });

/** A material line as sent, keys in their order. */
const sentLine = (
  materialName: string,
  materialMoney: number,
  materialCount: number,
  timeMoney: number,
  warrantyTime: number,
  ableWarranty: number,
  materialId: number,
) => ({ materialName, materialMoney, materialCount, timeMoney, warrantyTime, ableWarranty, materialId });

/** The bodies the endpoints hand to the client, answered with success. */
const sentPosts = () =>
  vi.spyOn(serviceClient, 'post').mockResolvedValue(null) as unknown as {
    /**
     * The cast narrows the mock to what the tests read: the path as first argument, and the
     * options holding the body as second.
     */
    mock: { calls: [string, { data: unknown }][] };
  };

/** Same keys in the same order, with the same values. */
const expectBody = (data: unknown, want: object) => expect(JSON.stringify(data)).toBe(JSON.stringify(want));

let toasts: string[];
let usable: ReturnType<typeof vi.spyOn>;
/**
 * The provider gets a function reading this variable rather than its value, so a test can still
 * move time after the provider exists.
 */
let now: number;

beforeEach(() => {
  toasts = [];
  // One day after purchase lies well inside the warranty window, so catalogue parts are covered
  // unless a test moves the clock, drops the dates or clears the flag.
  now = START + 86_400_000;
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  // Answers both loads a provider starts, its own catalogue and the picker's list. Tests that need
  // another answer re-stub this spy, before or after construction.
  usable = vi.spyOn(afterSalesService, 'getUsableMaterial').mockResolvedValue(reply(catalogue));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The loading view is shared state outside the mocks, so one left open by a test is closed here
  // instead of reaching the next.
  LoadingView.dismiss(LoadingView.latest);
});

/** A cost entry whose catalogue and picker list have answered. */
async function entry(json: Record<string, unknown> = {}) {
  const p = new AfterSalesServiceFillInCostProvider(order(json), () => now);
  // Waits for any state other than loading, so the helper also returns when the loads were
  // refused.
  await vi.waitFor(() => expect(p.selectPartsProvider.state).not.toBe(PageState.loading));
  // Yields one more microtask turn, for handlers still queued behind the picker's answer.
  await Promise.resolve();
  return p;
}

/** The picker's confirm after counting: ids with their counts. */
function pick(p: AfterSalesServiceFillInCostProvider, counts: [number, number][]) {
  const picker = p.selectPartsProvider;
  // addParts raises a count by one, so [1101, 3] means three calls. The counts add to those
  // already in the picker; they do not replace them.
  for (const [id, n] of counts) for (let i = 0; i < n; i++) picker.addParts(id);
  // Until confirm runs, counting changes the picker only; the provider's lines are built from the
  // counts here.
  picker.confirm();
}

describe('amounts typed in yuan', () => {
  // Typed text is cut below one fen, not rounded: 12.345 gives 1234 and 0.299 gives 29. The first
  // two rows guard against binary fractions, since 0.29 * 100 is 28.999999999999996 and truncating
  // that product would lose a fen.
  it.each([
    ['0.29', 29],
    ['1.15', 115],
    ['0.299', 29],
    ['12', 1200],
    ['12.345', 1234],
    ['0.', 0],
    ['', 0],
  ])('the discount %j is %i fen', async (text, fen) => {
    const p = await entry();
    p.discountController.value = text;
    expect(p.discountMoney).toBe(fen);
  });

  // Whole yuan keep one decimal, so 500 becomes 5.0, while 0 and null leave the field empty. The
  // text must parse back to the same fen, or opening an order would alter its discount.
  it.each([
    [500, '5.0'],
    [1234, '12.34'],
    [10, '0.1'],
    [29, '0.29'],
    [0, ''],
    [null, ''],
  ])('a stored discount of %j fen starts as %j and reads back the same', async (fen, text) => {
    expect(discountTextOf(fen)).toBe(text);
    const p = await entry({ discountMoney: fen });
    expect(p.discountController.value).toBe(text);
    expect(p.discountMoney).toBe(fen ?? 0);
  });

  it('every amount typed tells the screen at once, the other line included', async () => {
    const p = await entry();
    let told = 0;
    // Registered after loading has settled, so only the three edits below are counted.
    p.addListener(() => told++);
    p.otherMaterialController.value = '10';
    p.otherHourController.value = '5';
    p.discountController.value = '1';
    expect(told).toBe(3);
  });

  it('the other line takes its typed amounts, cut below one fen', async () => {
    const p = await entry();
    pick(p, [[OTHER_LINE_ID, 1]]);
    p.otherMaterialController.value = '0.299';
    p.otherHourController.value = '1.15';
    expect([p.totalMaterialCost, p.totalWorkingHourCost]).toEqual([29, 115]);
  });
});

describe('the warranty start and window', () => {
  const a = START;
  const b = START + 5_000;
  // The start is the earlier of the two times, and a missing one is ignored rather than read as 0.
  // Only when both are absent is the result 0.
  it.each([
    ['both absent', null, null, 0],
    ['purchase only', a, null, a],
    ['binding only', null, b, b],
    ['binding earlier', b, a, a],
    ['purchase earlier', a, b, a],
    ['equal', a, a, a],
  ])('minTime with %s', async (_name, buyTime, vehicleBindTime, minTime) => {
    const p = await entry({ buyTime, vehicleBindTime });
    expect(p.minTime).toBe(minTime);
    // The picker must hold the same start as the provider.
    expect(p.selectPartsProvider.minTime).toBe(minTime);
  });

  // The end of the window is inclusive: offset 0 is still covered, offset 1 is not.
  it.each([
    ['at the last millisecond', 0, true],
    ['one millisecond later', 1, false],
    ['a day before the end', -86_400_000, true],
  ])('a part line is covered %s of the 60 days', async (_name, offset, covered) => {
    const p = await entry();
    // Moved after construction on purpose. The clock is read when the lines are built, so the
    // day-one time seen at construction must not decide coverage.
    now = START + WARRANTY_WINDOW_MS + offset;
    pick(p, [[1101, 1]]);
    expect(p.lines.map((l) => l.sanBao)).toEqual([covered]);
  });

  // With both times absent the start is 0, which stands for no warranty and not for a window
  // beginning in 1970.
  it('no part line is covered without either time', async () => {
    const p = await entry({ buyTime: null, vehicleBindTime: null });
    pick(p, [[1101, 1]]);
    expect(p.lines[0]?.sanBao).toBe(false);
  });

  it('a flag set by hand lasts until the lines are built again', async () => {
    const p = await entry();
    pick(p, [
      [1101, 1],
      [1103, 1],
    ]);
    // Changes the flag on the built line only. deletePart below rebuilds the remaining lines, and
    // 1101 falls back to what the window says, which is covered.
    p.noSanBao(1101);
    expect(p.lines.map((l) => l.sanBao)).toEqual([false, true]);
    p.deletePart(1103);
    expect(p.lines.map((l) => [l.id, l.sanBao])).toEqual([[1101, true]]);
  });
});

describe('the four totals', () => {
  it('leave covered lines out and multiply both amounts by the count', async () => {
    const p = await entry({ serviceMoney: 1500 });
    pick(p, [
      [1101, 3],
      [1103, 2],
      [OTHER_LINE_ID, 1],
    ]);
    // Makes 1101 chargeable while 1103 stays covered. The total is then 10500 + 1250 for material,
    // 6000 + 550 for labour, plus the 1500 fee, minus 1000: 18800 fen, with nothing from the two
    // lamps.
    p.noSanBao(1101);
    p.otherMaterialController.value = '12.5';
    p.otherHourController.value = '5.5';
    p.discountController.value = '10';
    expect(p.totalMaterialCost).toBe(3 * 3500 + 1250);
    expect(p.totalWorkingHourCost).toBe(3 * 2000 + 550);
    expect(p.discountMoney).toBe(1000);
    expect(p.totalMoney).toBe(10500 + 1250 + 6000 + 550 + 1500 - 1000);
  });

  // 1500 of fee minus 9900 of discount would be -8400, which is held at 0.
  it('never go below 0', async () => {
    const p = await entry({ serviceMoney: 1500 });
    p.discountController.value = '99';
    expect(p.totalMoney).toBe(0);
  });

  it('keep the labour of a part whose count went from 3 to 2', async () => {
    // Without a purchase time the line is not covered, so its labour shows up in the total.
    const p = await entry({ buyTime: null });
    const picker = p.selectPartsProvider;
    for (let i = 0; i < 3; i++) picker.addParts(1101);
    // Lowering a count must not drop the part itself, since the line takes its price from it: two
    // pieces at 2000 give 4000.
    picker.subParts(1101);
    picker.confirm();
    expect(picker.getModel(1101)).toBe(pads);
    expect(p.totalWorkingHourCost).toBe(2 * 2000);
  });
});

describe('the picker counts', () => {
  it('counts up and down, silently ignores a minus at 0 and sums the other line too', async () => {
    const p = await entry();
    const picker = p.selectPartsProvider;
    const heard = vi.fn();
    picker.addListener(heard);
    picker.subParts(1101);
    expect(heard).not.toHaveBeenCalled();
    picker.addParts(1101);
    picker.addParts(1101);
    picker.addParts(OTHER_LINE_ID);
    picker.subParts(1101);
    expect([...picker.countMap]).toEqual([
      [1101, 1],
      [OTHER_LINE_ID, 1],
    ]);
    expect(picker.partsCount).toBe(2);
    picker.subParts(1101);
    // A count reaching 0 leaves the map instead of staying as a zero entry, yet the part remains
    // known in partMap.
    expect(picker.countMap.has(1101)).toBe(false);
    expect(picker.partMap.get(1101)).toBe(pads);
    // Three additions and two effective subtractions make five notifications; the minus at 0 made
    // none.
    expect(heard).toHaveBeenCalledTimes(5);
  });

  it('resolves a part counted in a filtered search through the first unfiltered rows', async () => {
    const p = await entry();
    const picker = p.selectPartsProvider;
    // From here on the service answers with the lamp alone. That changes the visible list, but
    // allParts has to keep both rows of the earlier unfiltered load.
    usable.mockResolvedValue(reply([lamp]));
    picker.searchController.value = '大灯';
    picker.reSearch();
    await vi.waitFor(() => expect(picker.list).toEqual([lamp]));
    picker.addParts(1103);
    picker.confirm();
    expect(picker.allParts).toEqual(catalogue);
    expect(usable).toHaveBeenLastCalledWith({ sparePartName: '大灯' });
    expect(p.lines.map((l) => l.part)).toEqual([lamp]);
  });

  it('takes allParts from the first successful unfiltered load when the first one failed', async () => {
    // Two one-time refusals, one for the provider's catalogue and one for the picker's list. The
    // refresh below then gets the normal answer from beforeEach.
    usable.mockRejectedValueOnce(refused('网络异常')).mockRejectedValueOnce(refused('网络异常'));
    const p = await entry();
    const picker = p.selectPartsProvider;
    expect(picker.allParts).toEqual([]);
    await picker.refreshData();
    expect(picker.allParts).toEqual(catalogue);
  });

  it('confirming no counts gives an empty list of lines', async () => {
    const p = await entry();
    p.selectPartsProvider.confirm();
    expect(p.selectPartsProvider.selectedList).toEqual([]);
  });
});

describe('the stored lines', () => {
  // Part 1101 appears twice, to be merged into a count of 3. Id 999 is the other line, which has
  // no catalogue part, and 1201 is not in the catalogue.
  const stored = [
    { materialId: 1101, materialName: '前刹车片', materialMoney: 3500, materialCount: 2, timeMoney: 2000 },
    { materialId: 999, materialName: '其他', materialMoney: 1200, materialCount: 1, timeMoney: 550 },
    { materialId: 1101, materialName: '前刹车片', materialMoney: 3500, materialCount: 1, timeMoney: 2000 },
    {
      materialId: 1201,
      materialName: '车把套',
      materialMoney: 1500,
      materialCount: 2,
      timeMoney: 500,
      warrantyTime: 3,
    },
  ];

  it('merge by id, fill the other line and keep a part the catalogue no longer lists', async () => {
    const p = await entry({ materials: stored, buyTime: null });
    // Merged lines keep the order in which their ids first appear.
    expect(p.lines.map((l) => [l.id, l.count, l.part?.sparePartName ?? null])).toEqual([
      [1101, 3, '前刹车片'],
      [999, 1, null],
      [1201, 2, '车把套'],
    ]);
    // The other line's stored fen go back into the text fields as yuan, 1200 as 12 and 550 as 5.5,
    // so its totals again come from the fields.
    expect([p.otherMaterialController.value, p.otherHourController.value]).toEqual(['12', '5.5']);
    expect(p.totalMaterialCost).toBe(3 * 3500 + 1200 + 2 * 1500);
    expect(p.totalWorkingHourCost).toBe(3 * 2000 + 550 + 2 * 500);
    // a later confirm keeps the stored part, which the catalogue does not hold
    p.selectPartsProvider.confirm();
    expect(p.lines[2]?.part?.materialCost).toBe(1500);
  });

  it('keep their stored warranty flags through every rebuild; the window decides only lines added here', async () => {
    const flagged = [
      {
        materialId: 1101,
        materialName: '前刹车片',
        materialMoney: 3500,
        materialCount: 1,
        timeMoney: 2000,
        ableWarranty: 1,
      },
      {
        materialId: 1103,
        materialName: 'LED 大灯总成',
        materialMoney: 12000,
        materialCount: 1,
        timeMoney: 3000,
        ableWarranty: 0,
      },
    ];
    // long past the window: the rule would cover nothing
    now = START + WARRANTY_WINDOW_MS + 1;
    const p = await entry({ materials: flagged });
    const flags = () => p.lines.map((l) => [l.id, l.sanBao]);
    expect(flags()).toEqual([
      [1101, true],
      [1103, false],
    ]);
    // Only 1103 has a stored flag of 0, so its 12000 is the whole material total; 1101 is covered
    // and adds nothing.
    expect(p.totalMaterialCost).toBe(12000);
    // by hand until the next build, then the stored decision again
    p.noSanBao(1101);
    p.selectPartsProvider.addParts(999);
    p.selectPartsProvider.confirm();
    expect(flags()).toEqual([
      [1101, true],
      [1103, false],
      [999, false],
    ]);
    // a stored line taken away and counted again is a line of this entry
    p.deletePart(1101);
    // Deleting 1101 also ended its stored decision. Counted again, it is judged by the window,
    // which has passed, and it joins the end of the list.
    p.selectPartsProvider.addParts(1101);
    p.selectPartsProvider.confirm();
    expect(flags()).toEqual([
      [1103, false],
      [999, false],
      [1101, false],
    ]);
  });

  it('an untouched change sends the stored lines, flags and amount as they were', async () => {
    const posts = sentPosts();
    // The clock is inside the window here, so the rule alone would cover 1101. Its stored 0 has to
    // win, or an unchanged order would be sent with another flag and a lower amount.
    const p = await entry({
      status: 3,
      serviceMoney: 2000,
      discountMoney: 1000,
      materials: [
        {
          materialId: 1101,
          materialName: '前刹车片',
          materialMoney: 3500,
          materialCount: 1,
          timeMoney: 2000,
          warrantyTime: 3,
          ableWarranty: 0,
        },
        {
          materialId: 1103,
          materialName: 'LED 大灯总成',
          materialMoney: 12000,
          materialCount: 1,
          timeMoney: 3000,
          warrantyTime: 6,
          ableWarranty: 1,
        },
      ],
    });
    expect(await p.sureChange()).toBe(true);
    // 1101 is charged with 3500 + 2000, then 2000 of fee is added and 1000 taken off: 6500 fen.
    // The covered lamp is left out of that sum but still sent with its full prices.
    expectBody(posts.mock.calls[0]?.[1].data, {
      orderId: '5002',
      serviceMoney: 2000,
      discountMoney: 1000,
      practicalMoney: 3500 + 2000 + 2000 - 1000,
      materials: [
        sentLine('前刹车片', 3500, 1, 2000, 3, 0, 1101),
        sentLine('LED 大灯总成', 12000, 1, 3000, 6, 1, 1103),
      ],
    });
  });

  it('block both submits after a failed catalogue until a load succeeds', async () => {
    // Tells the two loads apart by their arguments: the provider's catalogue call carries no
    // sparePartName and is refused, while the picker's call carries one and succeeds. That is why
    // a single toast is expected.
    usable.mockImplementation((args?: { sparePartName?: unknown }) =>
      args?.sparePartName === undefined
        ? Promise.reject(refused('配件服务异常'))
        : Promise.resolve(reply(catalogue)),
    );
    const save = vi.spyOn(afterSalesService, 'updateMaterial').mockResolvedValue(null);
    const p = await entry({ materials: stored, status: 3 });
    expect(toasts).toEqual(['配件服务异常']);
    toasts = [];
    usable.mockResolvedValue(reply(catalogue));
    // The submit is refused because the stored lines have not been resolved, but it also starts a
    // new load. Nothing else in the test triggers the one that fills the three lines below.
    expect(await p.sureChange()).toBe(false);
    expect(toasts).toEqual([CATALOGUE_FAILED]);
    expect(save).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(p.lines).toHaveLength(3));
    expect(await p.sureChange()).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('commit', () => {
  async function ready() {
    // The starting fee of 800 differs from the area's 1500, so a test can tell whether an area
    // answer was applied.
    const p = await entry({ serviceMoney: 800 });
    vi.spyOn(afterSalesService, 'queryAreaCost').mockResolvedValue(
      new QueryAreaCostEntity().fromJson({ areaId: '330106', cost: 1500 }),
    );
    return p;
  }

  // The rows follow the order of the checks: address, time, lines, other material, other labour.
  // Each supplies what the earlier checks need, so exactly one text is toasted.
  it.each([
    ['no address', [], '请选择交付地址'],
    ['no time', ['address'], '请选择上门时间'],
    ['no lines', ['address', 'time'], '请选择维修项目'],
    ['no other material', ['address', 'time', 'other', 'hour'], '请填写其他项目材料费'],
    ['no other labour', ['address', 'time', 'other', 'material'], '请填写其他项目工时费'],
  ])('with %s fails with its text and sends nothing', async (_name, steps, text) => {
    const p = await ready();
    const save = vi.spyOn(afterSalesService, 'saveRepairOrder').mockResolvedValue(null);
    if (steps.includes('address'))
      await p.setAddress({ address: '浙江省杭州市西湖区文三路', areaId: '330106' });
    if (steps.includes('time')) p.setTime(new Date(2026, 0, 5, 9, 30));
    if (steps.includes('other')) pick(p, [[OTHER_LINE_ID, 1]]);
    if (steps.includes('material')) p.otherMaterialController.value = '12.5';
    if (steps.includes('hour')) p.otherHourController.value = '3';
    expect(await p.commit()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends the body in key order with per-piece amounts and the flags', async () => {
    const p = await ready();
    const post = sentPosts();
    await p.setAddress({ address: '浙江省杭州市西湖区文三路', areaId: '330106' });
    // Built from local time parts, so the displayed text is the same in any time zone, while the
    // body carries epoch milliseconds.
    const at = new Date(2026, 0, 5, 9, 30);
    p.setTime(at);
    pick(p, [
      [1101, 2],
      [1103, 1],
      [OTHER_LINE_ID, 1],
    ]);
    p.noSanBao(1101);
    p.otherMaterialController.value = '12.5';
    p.otherHourController.value = '0.299';
    p.discountController.value = '5';
    expect(await p.commit()).toBe(true);
    expect(p.serviceTimeText).toBe('2026/01/05 09:30');
    // The area fee is stubbed at the service level and never reaches the client, so the first post
    // is the save itself.
    const [path, { data }] = post.mock.calls[0]!;
    expect(path).toBe('/dealer/api/repairOrder/saveRepairOrder');
    // The amount to pay is 7000 + 1250 + 4000 + 29 + 1500 - 500 = 13279 fen. Line amounts stay per
    // piece beside their count, and the other line has neither warranty time nor flag.
    expectBody(data, {
      orderId: '5002',
      serviceAddress: '浙江省杭州市西湖区文三路',
      serviceTime: at.getTime(),
      serviceMoney: 1500,
      discountMoney: 500,
      practicalMoney: 2 * 3500 + 1250 + 2 * 2000 + 29 + 1500 - 500,
      materials: [
        sentLine('前刹车片', 3500, 2, 2000, 3, 0, 1101),
        sentLine('LED 大灯总成', 12000, 1, 3000, 6, 1, 1103),
        sentLine('其他', 1250, 1, 29, 0, 0, 999),
      ],
    });
    expect(toasts).toEqual([]);
  });

  it('waits for the pending fee of the newest address and drops the answer of a replaced one', async () => {
    const p = await ready();
    const answers: Record<string, (v: QueryAreaCostEntity) => void> = {};
    vi.spyOn(afterSalesService, 'queryAreaCost').mockImplementation(
      (areaId) =>
        new Promise((r) => {
          // Keeps each resolver by area, so the test chooses the order in which the fees arrive.
          answers[areaId] = r;
        }),
    );
    const save = vi.spyOn(afterSalesService, 'saveRepairOrder').mockResolvedValue(null);
    // setAddress returns while its fee is still pending; if it waited for the answer, this line
    // would never finish.
    await p.setAddress({ address: '北京市东城区', areaId: '110101' });
    await p.setAddress({ address: '浙江省杭州市西湖区', areaId: '330106' });
    p.setTime(new Date(2026, 0, 5, 9, 30));
    pick(p, [[1101, 1]]);
    // Not awaited, because the commit is held until the newest area has its fee. The answer for
    // the replaced area comes afterwards, and its 2500 must change neither the sent fee nor the
    // shown one.
    const sent = p.commit();
    answers['330106']!(new QueryAreaCostEntity().fromJson({ cost: 1500 }));
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    answers['110101']!(new QueryAreaCostEntity().fromJson({ cost: 2500 }));
    expect(await sent).toBe(true);
    expect(save.mock.calls[0]![1]!.serviceMoney).toBe(1500);
    expect(p.serviceMoney).toBe(1500);
  });

  it('a failed fee clears the address, so the commit asks for it again', async () => {
    const p = await ready();
    vi.spyOn(afterSalesService, 'queryAreaCost').mockRejectedValue(refused('区域未开通'));
    const save = vi.spyOn(afterSalesService, 'saveRepairOrder').mockResolvedValue(null);
    await p.setAddress({ address: '北京市东城区', areaId: '110101' });
    p.setTime(new Date(2026, 0, 5, 9, 30));
    pick(p, [[1101, 1]]);
    // The commit first lets the pending fee fail, which toasts the refusal and clears the address,
    // and then its own address check fails. This gives the two toasts their order, and the old fee
    // of 800 stays.
    expect(await p.commit()).toBe(false);
    expect(toasts).toEqual(['区域未开通', '请选择交付地址']);
    expect(p.serviceMoney).toBe(800);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends once for a double tap and toasts a refusal, keeping the entries', async () => {
    const p = await ready();
    let answer!: (v: unknown) => void;
    const save = vi.spyOn(afterSalesService, 'saveRepairOrder').mockImplementation(
      () =>
        new Promise((_r, reject) => {
          answer = () => reject(refused('订单当前不能提交费用'));
        }),
    );
    await p.setAddress({ address: '浙江省杭州市西湖区', areaId: '330106' });
    p.setTime(new Date(2026, 0, 5, 9, 30));
    pick(p, [[1101, 1]]);
    // With the fee settled first, the two commits below differ only in that one is already
    // running.
    await vi.waitFor(() => expect(p.serviceMoney).toBe(1500));
    const first = p.commit();
    // The second call returns false at once and without a toast; the only text expected later is
    // the service's refusal.
    expect(await p.commit()).toBe(false);
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    answer(null);
    expect(await first).toBe(false);
    expect(toasts).toEqual(['订单当前不能提交费用']);
    expect(p.lines).toHaveLength(1);
  });
});

describe('sureChange', () => {
  it('checks only the lines, then sends the stored fee without address or time', async () => {
    // No address or time is ever set here, so the 2000 sent below can only be the order's own fee.
    const p = await entry({ status: 3, serviceMoney: 2000, discountMoney: 1000 });
    const post = sentPosts();
    expect(await p.sureChange()).toBe(false);
    expect(toasts).toEqual(['请选择维修项目']);
    pick(p, [[OTHER_LINE_ID, 1]]);
    p.otherMaterialController.value = '12.5';
    expect(await p.sureChange()).toBe(false);
    expect(toasts.at(-1)).toBe('请填写其他项目工时费');
    p.otherHourController.value = '5';
    expect(await p.sureChange()).toBe(true);
    expect(toasts.at(-1)).toBe('修改成功');
    // The two failed attempts sent nothing, so the first recorded post belongs to the accepted
    // one.
    const [path, { data }] = post.mock.calls[0]!;
    expect(path).toBe('/dealer/api/repairOrder/updateMaterial');
    expectBody(data, {
      orderId: '5002',
      serviceMoney: 2000,
      discountMoney: 1000,
      practicalMoney: 1250 + 500 + 2000 - 1000,
      materials: [sentLine('其他', 1250, 1, 500, 0, 0, 999)],
    });
  });
});

describe('the map place', () => {
  // The null district and title must add nothing, neither the word null nor a gap.
  it('joins province, city, district, the place address and name, absent parts empty', () => {
    expect(
      addressTextOf({
        province: '浙江省',
        city: '杭州市',
        district: null,
        pois: [{ snippet: '文三路100号', title: null }],
      } as never),
    ).toBe('浙江省杭州市文三路100号');
  });
});

describe('SelectAfterSalesPartsProvider', () => {
  it('asks once for 500 usable rows, the name filter only when set', async () => {
    const picker = new SelectAfterSalesPartsProvider(0);
    await vi.waitFor(() => expect(picker.state).toBe(PageState.done));
    expect(usable.mock.calls).toEqual([[{ sparePartName: '' }]]);
    // No provider owns this picker, so the test disposes of it itself.
    picker.dispose();
  });
});

describe('the fault type', () => {
  const salesType = [{ optionName: '刹车异响' }, { optionName: '大灯不亮' }] as never;
  // An empty object will do as context, because the dialog that would receive it is stubbed.
  const context = {} as never;

  // At status 2 the choice is shown only after the service accepts it, so a refusal leaves the old
  // type. At status 3 neither the wheel nor the request is reached.
  it.each([
    ['is written to the order once accepted', 2, null, '大灯不亮', []],
    ['stays when refused, with the message', 2, refused('订单已结束'), '刹车片磨损', ['订单已结束']],
    ['cannot be changed after the service', 3, null, '刹车片磨损', []],
  ])('%s', async (_name, status, failure, shown, toastTexts) => {
    // The order's realFaultType is what the model shows as afterSalesType until an edit is
    // accepted.
    const p = await entry({ status, realFaultType: '刹车片磨损' });
    const wheel = vi.spyOn(DialogUtil, 'showScrollPickerDialog').mockResolvedValue('大灯不亮');
    const edit = vi.spyOn(afterSalesService, 'editAfterSalesRealType');
    if (failure) edit.mockRejectedValue(failure);
    else edit.mockResolvedValue(null);
    await p.changeFaultType(context, salesType);
    expect(p.model.afterSalesType).toBe(shown);
    expect(toasts).toEqual(toastTexts);
    expect(edit.mock.calls).toEqual(status > 2 ? [] : [[expect.any(StorePass), '5002', '大灯不亮']]);
    expect(wheel).toHaveBeenCalledTimes(status > 2 ? 0 : 1);
  });
});
