import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscountInfoModel } from '../../../model/discount_info_model';
import { ToDoorDetailModel, ToDoorMaterial } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { toDoorService } from '../../../service/to_door_service';
import { verificationService } from '../../../service/verification_service';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { summaryRows } from './to_door_service_fill_in_cost_page';
import {
  couponRefusal,
  type MaterialCostItem,
  ToDoorServiceFillInCostProvider,
} from './to_door_service_fill_in_cost_provider';

const order = (json: Record<string, unknown> = {}) =>
  new ToDoorDetailModel().fromJson({ orderNo: 'TD1', ...json });
const coupon = (json: Record<string, unknown>) => new DiscountInfoModel().fromJson(json);

function line(p: ToDoorServiceFillInCostProvider, i: number, name: string, amount: string): MaterialCostItem {
  while (p.materialList.length <= i) p.addMaterialItem();
  const item = p.materialList[i];
  item.nameController.value = name;
  item.amountController.value = amount;
  return item;
}

function priced(fee: string, lines: [string, string][], discount: string) {
  const p = new ToDoorServiceFillInCostProvider(order());
  p.serviceAmountController.value = fee;
  lines.forEach(([name, amount], i) => {
    line(p, i, name, amount);
  });
  p.discountController.value = discount;
  return p;
}

let toasts: string[];
let tips: string[];
const context = {} as BuildContext;

beforeEach(() => {
  toasts = [];
  tips = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockImplementation(async (_c, o) => {
    tips.push(`${o?.title}|${o?.content}|${o?.leftTxt}`);
    return undefined;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  LoadingView.dismiss(LoadingView.latest);
});

describe('the summary', () => {
  it.each([
    ['fee, one line and a discount', '150', [['机油', '0.29']], '20', [], ['¥150.29', '-¥20', '¥130.29']],
    [
      'amounts summed in fen',
      '150',
      [
        ['a', '0.29'],
        ['b', '0.7'],
      ],
      '',
      [],
      ['¥150.99', '-¥0', '¥150.99'],
    ],
    ['a discount above the total is cut to it', '150', [], '200', [], ['¥150', '-¥150', '¥0']],
    [
      'a 1000-fen money coupon adds 10 yuan',
      '150',
      [],
      '20',
      [{ id: 'c1', prizeType: 12, prizeMoney: 1000 }],
      ['¥150', '-¥30', '¥120'],
    ],
    [
      'a gift coupon adds nothing',
      '150',
      [],
      '',
      [{ id: 'c2', prizeType: 11, prizeMoney: 1000 }],
      ['¥150', '-¥0', '¥150'],
    ],
    ['nothing typed', '', [['', '']], '', [], ['¥0', '-¥0', '¥0']],
  ] as const)('%s', (_name, fee, lines, discount, coupons, texts) => {
    const p = priced(fee, lines as unknown as [string, string][], discount);
    p.couponList = coupons.map((c) => coupon(c));
    expect(summaryRows(p).map(([, v]) => v)).toEqual(texts);
  });

  it('150 + 0.29 + 0.7 is 15099 fen, not a floating-point sum', () => {
    expect(
      priced(
        '150',
        [
          ['a', '0.29'],
          ['b', '0.7'],
        ],
        '',
      ).orderTotalAmount,
    ).toBe(15099);
  });

  it('follows the fee, line amounts, discount and photos, but not names or the remark', () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    const heard = vi.fn();
    p.addListener(heard);
    p.serviceAmountController.value = '1';
    p.materialList[0].amountController.value = '2';
    p.discountController.value = '1';
    p.carImageProvider.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(4);
    p.materialList[0].nameController.value = 'x';
    p.remarkController.value = 'y';
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

describe('construction from the order', () => {
  it('an order without materials opens with one empty line and empty fields', () => {
    const p = new ToDoorServiceFillInCostProvider(order({ serviceAmount: 0, discountAmount: 0 }));
    expect(p.materialList.map((l) => [l.nameController.value, l.amountController.value])).toEqual([['', '']]);
    expect([p.serviceAmountController.value, p.discountController.value, p.couponList]).toEqual(['', '', []]);
  });

  it('a saved order is restored: amounts as yuan (0 as empty), coupons as money or gift coupons', () => {
    const p = new ToDoorServiceFillInCostProvider(
      order({
        serviceAmount: 15000,
        discountAmount: 2000,
        serviceRemark: '已保养',
        serviceImage: '/p/1.jpg',
        carImage: '/p/2.jpg',
        materials: [
          { materialName: '链条油', amount: 29 },
          { materialName: '工时', amount: 0 },
        ],
        discountList: [
          { couponNo: 'CP1', prizeName: '立减 10 元', discountMoney: '1000', activityType: 3 },
          {
            couponNo: 'CP2',
            prizeName: '赠品',
            discountMoney: '0',
            activityType: 1,
            activityCode: 'ACT1',
            prizeCode: 'P2',
          },
          { prizeName: '无券号', discountMoney: 'x' },
        ],
      }),
    );
    expect([p.serviceAmountController.value, p.discountController.value, p.remarkController.value]).toEqual([
      '150',
      '20',
      '已保养',
    ]);
    expect(p.materialList.map((l) => [l.nameController.value, l.amountController.value])).toEqual([
      ['链条油', '0.29'],
      ['工时', ''],
    ]);
    const restored = p.couponList.map((c) => [
      c.id,
      c.prizeMoney,
      c.prizeType,
      c.prizeName,
      c.activityCode,
      c.prizeCode,
    ]);
    expect(restored).toEqual([
      ['CP1', 1000, 12, '立减 10 元', null, null],
      ['CP2', 0, 11, '赠品', 'ACT1', 'P2'],
      [null, null, 11, '无券号', null, null],
    ]);
    // a restored coupon with its codes takes part in the checks
    expect(
      couponRefusal(
        p.couponList,
        coupon({ id: 'CP3', prizeType: 11, prizeStatus: 0, activityCode: 'ACT1', prizeCode: 'P2' }),
        0,
      ),
    ).toBe('不允许添加相同类型的券！');
    expect(
      couponRefusal(
        p.couponList,
        coupon({ id: 'CP3', prizeType: 11, prizeStatus: 0, activityCode: 'ACT9', prizeCode: 'P9' }),
        0,
      ),
    ).toBe('此券与您之前所添加的券不属于同一活动！');
    expect(p.slots.map((s) => s.imgUrl)).toEqual(['/p/1.jpg', '/p/2.jpg', null]);
    // the restored money coupon counts with its saved money
    expect(p.orderDiscountAmount).toBe(3000);
  });
});

describe('material lines and coupon rows', () => {
  it('a line is deleted only while two or more remain', () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    p.delMaterialItem(0);
    expect(p.materialList).toHaveLength(1);
    line(p, 1, 'b', '1');
    p.delMaterialItem(0);
    expect(p.materialList.map((l) => l.nameController.value)).toEqual(['b']);
  });

  it('adding and deleting coupon rows replaces the list, never changing it in place', () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    const before = p.couponList;
    p.addCoupon();
    expect(before).toEqual([]);
    expect(p.couponList).toHaveLength(1);
    const one = p.couponList;
    p.subCoupon(0);
    expect([one.length, p.couponList.length]).toEqual([1, 0]);
  });
});

const NOW = Date.UTC(2026, 11, 28);
const past = String(NOW - 1);

describe('the coupon checks, in order', () => {
  const held = coupon({ id: 'A', activityCode: 'ACT1', prizeCode: 'P1', prizeType: 12 });
  it.each([
    ['the same id', [held], { id: 'A', prizeType: 99 }, '您已添加相同的券'],
    [
      'a type outside 10 to 12',
      [],
      { id: 'B', prizeType: 3, prizeStatus: 2 },
      '此券非优惠券，请使用优惠券！',
    ],
    [
      'an expired money coupon',
      [],
      { id: 'B', prizeType: 12, prizeStatus: 2, endTime: past },
      '优惠券已过期！',
    ],
    [
      'an expired gift coupon',
      [],
      { id: 'B', prizeType: 11, prizeStatus: 1, endTime: past },
      '赠品券已过期！',
    ],
    ['no status and no end time counts as expired', [], { id: 'B', prizeType: 10 }, '赠品券已过期！'],
    [
      'an expired coupon whose end lies ahead',
      [],
      { id: 'B', prizeType: 12, prizeStatus: 3, endTime: String(NOW + 86_400_000) },
      '优惠券已过期！',
    ],
    [
      'a used money coupon',
      [],
      { id: 'B', prizeType: 12, prizeStatus: 2, endTime: String(NOW) },
      '优惠券已使用！',
    ],
    [
      'a used gift coupon',
      [],
      { id: 'B', prizeType: 11, prizeStatus: 2, endTime: String(NOW) },
      '赠品券已使用！',
    ],
    [
      'another activity than one held',
      [held],
      { id: 'B', prizeType: 12, prizeStatus: 0, activityCode: 'ACT2', prizeCode: 'P1' },
      '此券与您之前所添加的券不属于同一活动！',
    ],
    [
      'the same prize code',
      [held],
      { id: 'B', prizeType: 11, prizeStatus: 0, activityCode: 'ACT1', prizeCode: 'P1' },
      '不允许添加相同类型的券！',
    ],
    [
      '"10000055" beside "10383116"',
      [coupon({ id: 'A', prizeCode: '10383116', prizeType: 11 })],
      { id: 'B', prizeType: 12, prizeStatus: 0, prizeCode: '10000055' },
      '不允许添加相同类型的券！',
    ],
    [
      '"10383116" beside "10000055"',
      [coupon({ id: 'A', prizeCode: '10000055', prizeType: 12 })],
      { id: 'B', prizeType: 11, prizeStatus: 0, prizeCode: '10383116' },
      '不允许添加相同类型的券！',
    ],
  ])('%s', (_name, list, scanned, message) => {
    expect(couponRefusal(list, coupon(scanned), NOW)).toBe(message);
  });

  it.each([
    ['status 0 is never expired', [], { id: 'B', prizeType: 12, prizeStatus: 0, endTime: past }],
    ['an end time equal to now passes', [], { id: 'B', prizeType: 11, prizeStatus: 1, endTime: String(NOW) }],
    [
      'a held coupon without an activity does not bind one (restored coupons)',
      [coupon({ id: 'CP1', prizeType: 12, prizeCode: null })],
      { id: 'B', prizeType: 12, prizeStatus: 0, activityCode: 'ACT2', prizeCode: 'P2' },
    ],
    [
      'the same activity and another prize code',
      [held],
      {
        id: 'B',
        prizeType: 12,
        prizeStatus: 1,
        endTime: String(NOW + 1),
        activityCode: 'ACT1',
        prizeCode: 'P2',
      },
    ],
    [
      'an empty row beside a coupon without a prize code',
      [coupon({})],
      { id: 'B', prizeType: 11, prizeStatus: 1, endTime: String(NOW), prizeCode: null },
    ],
    [
      'two coupons without prize codes',
      [coupon({ id: 'A', prizeType: 11, activityCode: 'ACT1', prizeCode: '' })],
      { id: 'B', prizeType: 11, prizeStatus: 1, endTime: String(NOW), activityCode: 'ACT1' },
    ],
  ])('%s', (_name, list, scanned) => {
    expect(couponRefusal(list, coupon(scanned), NOW)).toBeNull();
  });
});

describe('scanning a coupon', () => {
  const good = {
    id: 'CP9',
    prizeType: 12,
    prizeStatus: 0,
    prizeMoney: 1000,
    prizeName: '立减',
    prizeCode: 'P9',
  };
  let scan: ReturnType<typeof vi.spyOn>;
  let lookup: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    scan = vi.spyOn(RouterHelper.instance, 'navToScanQRPage').mockResolvedValue('CP9');
    lookup = vi.spyOn(verificationService, 'getVerificationInfo').mockResolvedValue(coupon(good));
  });

  it('looks up the scanned text and appends on the last row, replaces on a filled one', async () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    await p.scanCoupon(context, 0);
    expect(lookup).toHaveBeenCalledWith({ id: 'CP9' });
    const first = p.couponList;
    lookup.mockResolvedValue(coupon({ ...good, id: 'CP8', prizeCode: 'P8' }));
    await p.scanCoupon(context, 0);
    expect([first.map((c) => c.id), p.couponList.map((c) => c.id)]).toEqual([['CP9'], ['CP8']]);
    await p.scanCoupon(context, 5);
    expect(tips).toEqual(['提示|您已添加相同的券|确定']);
  });

  it('a cancelled scan does nothing; a failed lookup shows its message in the tips dialog', async () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    scan.mockResolvedValueOnce(undefined);
    await p.scanCoupon(context, 0);
    expect(lookup).not.toHaveBeenCalled();
    lookup.mockRejectedValue(new APIException(ErrorType.business, 1, '未查询到该券信息'));
    await p.scanCoupon(context, 0);
    expect([tips, p.couponList]).toEqual([['提示|未查询到该券信息|确定'], []]);
  });

  it('a second tap while a lookup runs starts no second lookup', async () => {
    const p = new ToDoorServiceFillInCostProvider(order());
    let answer!: (c: DiscountInfoModel) => void;
    lookup.mockReturnValue(new Promise((r) => (answer = r)));
    const first = p.scanCoupon(context, 0);
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    await p.scanCoupon(context, 0);
    answer(coupon(good));
    await first;
    expect([scan.mock.calls.length, lookup.mock.calls.length, p.couponList.length]).toEqual([1, 1, 1]);
  });
});

describe('commit', () => {
  let save: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    save = vi.spyOn(toDoorService, 'saveD2dServiceInfo').mockResolvedValue('提交成功');
  });

  function ready() {
    const p = priced('150', [['链条油', '0.29']], '');
    p.slots.forEach((s, i) => {
      s.imgUrl = `/p/${i}.jpg`;
    });
    return p;
  }

  it.each([
    [
      'no fee',
      (p: ToDoorServiceFillInCostProvider) => (p.serviceAmountController.value = ''),
      '请填写服务费用',
    ],
    ['a line with a name only', (p) => line(p, 1, '螺丝', ''), '请完善材料费用'],
    ['a line with an amount only beside a complete one', (p) => line(p, 1, '', '3'), '请完善材料费用'],
    ['no part photo', (p) => (p.serviceImageProvider.imgUrl = ''), '请上传服务部位照片'],
    ['no vehicle photo', (p) => (p.carImageProvider.imgUrl = null), '请上传整车照片'],
    ['no other photo', (p) => (p.otherImageProvider.imgUrl = ''), '请上传其他补充照片'],
    [
      'the first missing item is named',
      (p) => {
        p.carImageProvider.imgUrl = '';
        line(p, 0, '', '1');
      },
      '请完善材料费用',
    ],
  ] as [string, (p: ToDoorServiceFillInCostProvider) => unknown, string][])(
    '%s',
    async (_n, spoil, message) => {
      const p = ready();
      spoil(p);
      expect(await p.commit()).toBe(false);
      expect([toasts, save.mock.calls.length]).toEqual([[message], 0]);
    },
  );

  it('sends the body in key order: empty lines left out, the discount as typed, coupons by number', async () => {
    const p = ready();
    line(p, 1, '', '');
    line(p, 2, '工时', '0.7');
    p.discountController.value = '500';
    p.remarkController.value = '已保养';
    p.couponList = [
      coupon({ id: 'CP1', prizeType: 12, prizeMoney: 1000 }),
      new DiscountInfoModel(),
      coupon({ id: 'CP2', prizeType: 11 }),
    ];
    expect(await p.commit()).toBe(true);
    const args = save.mock.calls[0][1];
    expect(Object.keys(args)).toEqual([
      'orderNo',
      'serviceAmount',
      'materials',
      'serviceImage',
      'carImage',
      'otherImage',
      'serviceRemark',
      'discountAmount',
      'discountNoList',
    ]);
    expect({ ...args, materials: args.materials.map((m: ToDoorMaterial) => m.toJson()) }).toEqual({
      orderNo: 'TD1',
      serviceAmount: 15000,
      materials: [
        { ...new ToDoorMaterial().toJson(), materialName: '链条油', amount: 29 },
        { ...new ToDoorMaterial().toJson(), materialName: '工时', amount: 70 },
      ],
      serviceImage: '/p/0.jpg',
      carImage: '/p/1.jpg',
      otherImage: '/p/2.jpg',
      serviceRemark: '已保养',
      // above the total of 150.99 and without the coupon
      discountAmount: 50000,
      discountNoList: ['CP1', 'CP2'],
    });
    expect(toasts).toEqual(['提交成功']);
  });

  it('no coupons send an empty list', async () => {
    await ready().commit();
    expect(save.mock.calls[0][1].discountNoList).toEqual([]);
  });

  it('a failed save toasts its message and keeps the inputs; a second tap while saving sends nothing', async () => {
    const p = ready();
    save.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '订单状态已变更'));
    expect(await p.commit()).toBe(false);
    expect([toasts, p.serviceAmountController.value]).toEqual([['订单状态已变更'], '150']);
    let done!: (v: string) => void;
    save.mockReturnValue(new Promise((r) => (done = r)));
    const first = p.commit();
    expect(await p.commit()).toBe(false);
    done('提交成功');
    expect([await first, save.mock.calls.length]).toEqual([true, 2]);
  });
});
