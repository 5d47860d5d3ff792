// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../server/factories/factory';
import { vehicleModels } from '../../../server/factories/vehicle_models';
import type { Int } from '../../generated/json/base/json_field';
import { UserModel } from '../../model/user_model';
import type { BuildContext } from '../../router/build_context';
import { IntExt } from '../../util/num_util';
import { withHolderStandIn } from '../../vm/holder_test_kit';
import { PageState } from '../../vm/state_provider';
import { userProvider } from '../../vm/user_provider';
import { DialogUtil } from './dialog_util';
import { SelectCarProvider } from './select_car_provider';

const SPEC = '/dealer/api/salesOrder/getCommoditySpecification';
const context = {} as BuildContext;

const { kit, toasts } = withHolderStandIn('13800000001');
let pops: number;
beforeEach(() => {
  userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: 1001, userType: 0 });
  pops = 0;
  vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {
    pops += 1;
  });
});

/** Store 1001 offers `model` (null: none; undefined: the seeded one); the holder has loaded it. */
async function loaded(model?: Row | null): Promise<SelectCarProvider> {
  if (model !== undefined) {
    const r = await kit.standIn.app.inject({
      method: 'POST',
      url: '/__test__/vehicle-models',
      payload: { storeId: 1001, model },
    });
    expect(r.statusCode).toBe(200);
  }
  const p = new SelectCarProvider();
  await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
  return p;
}

/** Each value's look as the sheet draws it: "*" chosen, "-" greyed, "o" pickable. */
function looks(p: SelectCarProvider): string {
  return (p.model?.propertyList ?? [])
    .map((o) =>
      (o.valueList ?? [])
        .map((v) => {
          if (!p.isValueSelectable(o.pid, v.vid)) return '-';
          const chosen = (p.currentValue ?? '').split(';').includes(`${o.pid}:${v.vid}`);
          return chosen ? '*' : 'o';
        })
        .join(''),
    )
    .join(' ');
}

const pick = (p: SelectCarProvider, pid: Int, vid: Int) => p.selValue(pid, vid);

describe('loading the store model', () => {
  it('asks once for the current store; the first choice is made; reopening asks nothing', async () => {
    const p = await loaded(vehicleModels.pidOrder);
    const sent = kit.take().filter((r) => r.path === SPEC);
    expect(sent.map((r) => JSON.parse(r.body).doorId)).toEqual([1001]);
    expect(p.state).toBe(PageState.done);
    expect(p.info).toBe(p.model);
    // option 12's pair sorts first, then 3, then 5
    expect(p.currentValue).toBe('12:121;3:31;5:51');
    expect(await p.getModels()).toBe(p.model);
    expect(kit.take().filter((r) => r.path === SPEC)).toHaveLength(0);
  });

  it('a model without options is toasted and cannot be confirmed; no model at all is the empty state', async () => {
    const bare = await loaded(vehicleModels.noOptions);
    expect(toasts).toEqual(['当前门店未配置电动车型号']);
    expect(bare.state).toBe(PageState.done);
    expect(bare.currentValue).toBeNull();
    bare.confirm(context);
    expect(toasts.at(-1)).toBe('暂无此车型，请确认');

    toasts.length = 0;
    const none = await loaded(null);
    expect(none.state).toBe(PageState.none);
    none.confirm(context);
    expect(toasts).toEqual(['暂无此车型，请确认']);
    expect(none.confirmValue).toBeNull();
    expect(pops).toBe(0);
  });

  it('a failed load is the error state; loading again asks again and makes the first choice', async () => {
    await kit.standIn.faults.add({ path: SPEC, kind: 'status', status: 502, times: 1 });
    const p = await loaded(vehicleModels.workedExample);
    expect(p.state).toBe(PageState.networkError);
    expect(p.model).toBeNull();
    await p.initData();
    expect(p.state).toBe(PageState.done);
    expect(p.currentValue).toBe('1:11;2:21;3:31');
    expect(kit.take().filter((r) => r.path === SPEC)).toHaveLength(2);
  });
});

describe('picking values', () => {
  it('the worked example: sold-out values greyed, a pick left on its own at ￥0, and back', async () => {
    const p = await loaded(vehicleModels.workedExample);
    expect(p.currentValue).toBe('1:11;2:21;3:31');
    expect(looks(p)).toBe('*o *- *-');
    expect(IntExt.formatMoney(p.unitPrice)).toBe('3999.5');

    pick(p, 1, 12);
    // 1:12;2:21;3:31 is not on sale and no combination with 12 is in stock
    expect(p.currentValue).toBe('1:12');
    expect(IntExt.formatMoney(p.unitPrice)).toBe('0');
    expect(looks(p)).toBe('o* -- --');

    pick(p, 1, 11);
    expect(p.currentValue).toBe('1:11;2:21;3:31');
    expect(looks(p)).toBe('*o *- *-');
  });

  it('with nothing chosen every value of some combination is pickable, sold out or not', async () => {
    const p = await loaded(vehicleModels.workedExample);
    p.currentValue = null;
    expect(looks(p)).toBe('oo oo oo');
    // once another option has a value, only an in-stock combination with both counts
    p.currentValue = '1:12';
    expect(looks(p)).toBe('o* -- --');
  });

  it.each([
    ['keeps the other choices when that combination is in stock', [[2, 22]], '1:11;2:22;3:31'],
    // the rental type drops "街巷版" and skips the rental "街巷版" combination listed before
    [
      'drops "街巷版" for a rental type and never jumps to it',
      [
        [2, 22],
        [1, 12],
      ],
      '1:12;2:21;3:31',
    ],
    // 1:11;2:21;3:32 is not on sale: the first in-stock combination with 1:11
    [
      'jumps to the first in-stock combination holding the value',
      [
        [1, 12],
        [3, 32],
        [1, 11],
      ],
      '1:11;2:21;3:31',
    ],
  ] as const)('a pick %s', async (_n, picks, key) => {
    const p = await loaded(vehicleModels.rental);
    expect(p.currentValue).toBe('1:11;2:21;3:31');
    for (const [pid, vid] of picks) pick(p, pid, vid);
    expect(p.currentValue).toBe(key);
  });

  it('rental and "街巷版" grey each other out, though such combinations are in stock; purchase types never', async () => {
    const p = await loaded(vehicleModels.rental);
    pick(p, 2, 22);
    // "租电电池" while "街巷版" is chosen
    expect(looks(p)).toBe('*o o* *-');
    pick(p, 1, 12);
    // "街巷版" while a rental type is chosen
    expect(looks(p)).toBe('o* *- *o');
  });

  it('without a "街巷版" edition a rental type removes nothing', async () => {
    // the seeded model: "车架（租电）" and no "街巷版"
    const p = await loaded();
    expect(p.currentValue).toBe('1:11;2:21;3:31');
    pick(p, 3, 32);
    expect(p.currentValue).toBe('1:11;2:21;3:32');
    expect(looks(p)).toBe('*o *- o*');
  });

  it('a key matches a price entry only when equal, order included', async () => {
    const p = await loaded(vehicleModels.pidOrder);
    expect(p.unitPrice).toBe(399950);
    p.currentValue = '3:31;5:51;12:121';
    expect(p.unitPrice).toBe(0);
    expect(p.unitQuantity).toBe(0);
  });

  it.each([
    [399950, '3999.5'],
    [500, '5'],
    [990, '9.9'],
  ])('a price of %i fen reads ￥%s', async (fen, text) => {
    const p = await loaded(vehicleModels.prices);
    const entry = p.model?.priceList?.find((e) => e.price === fen);
    pick(p, 1, Number(entry?.properties?.split(':')[1]));
    expect(IntExt.formatMoney(p.unitPrice)).toBe(text);
  });
});

describe('whole pairs: values 1 and 12 of options 1, 2 and 12', () => {
  it('a value counts as chosen or combinable only by its whole pair', async () => {
    const p = await loaded(vehicleModels.substringTrap);
    expect(p.currentValue).toBe('12:1;1:1;2:1');
    pick(p, 1, 12);
    expect(p.currentValue).toBe('12:1;1:12;2:12');
    // "1:1" lies inside "1:12" and "2:1" inside "12:1" as text; neither is chosen
    expect(looks(p)).toBe('o* -* *-');
    expect(p.selCarClassify).toBe('车架');
    expect(p.selCarModel).toBe('长续航版');
  });

  it.each([
    ['12:1;1:1', '请选择规格类型'],
    ['1:12;2:12', '请选择车身颜色'],
    ['12:12;1:12;2:1', '暂无此车型，请确认'],
  ])('"确定" on %s toasts %s and stays open', async (key, toast) => {
    const p = await loaded(vehicleModels.substringTrap);
    p.currentValue = key;
    p.confirm(context);
    expect(toasts).toEqual([toast]);
    expect(p.confirmValue).toBeNull();
    expect(pops).toBe(0);
  });

  it('the confirmed key gives its attributes in key order', async () => {
    const p = await loaded(vehicleModels.substringTrap);
    pick(p, 1, 12);
    p.confirm(context);
    expect(p.productAttributeVos.map((a) => a.toJson())).toEqual([
      { attributeId: 1, attributeName: '车身颜色', attributeValue: '石墨灰', pid: 12 },
      { attributeId: 12, attributeName: '购买类型', attributeValue: '车架', pid: 1 },
      { attributeId: 12, attributeName: '规格类型', attributeValue: '长续航版', pid: 2 },
    ]);
  });
});

describe('"确定" and the confirmed vehicle', () => {
  it('an incomplete choice names the first option left; a complete one in stock confirms and closes', async () => {
    const p = await loaded(vehicleModels.pidOrder);
    pick(p, 3, 32);
    expect(p.currentValue).toBe('3:32');
    p.confirm(context);
    expect(toasts).toEqual(['请选择车身颜色']);
    expect(pops).toBe(0);

    pick(p, 3, 31);
    const notified = vi.fn();
    p.addListener(notified);
    p.confirm(context);
    expect(p.confirmValue).toBe('12:121;3:31;5:51');
    expect(p.isHasCarOrder).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(pops).toBe(1);
    expect(p.selModelTxt).toBe('标准版 石墨灰 整车');
    expect(p.productAttributeVos.map((a) => [a.pid, a.attributeName, a.attributeValue])).toEqual([
      [12, '规格类型', '标准版'],
      [3, '购买类型', '整车'],
      [5, '车身颜色', '石墨灰'],
    ]);
    // a pair the model does not know gives no attribute
    p.confirmValue = '12:121;9:9;3:31';
    expect(p.productAttributeVos.map((a) => a.pid)).toEqual([12, 3]);
  });

  it('the confirmed choice keeps its price and key while the sheet follows a new pick', async () => {
    const p = await loaded(vehicleModels.workedExample);
    p.confirm(context);
    pick(p, 1, 12);
    expect(p.unitPrice).toBe(0);
    expect(p.confirmUnitPrice).toBe(399950);
    expect(p.confirmSku).toBe('1:11;2:21;3:31');
    expect(p.selModelTxt).toBe('标准版 石墨灰 整车');
  });

  it("shortens the purchase type, names the bike, and shows the purchase type's own picture", async () => {
    const p = await loaded();
    pick(p, 3, 32);
    p.confirm(context);
    expect(p.selModelTxt).toBe('P7 标准版 石墨灰 车架');
    expect(p.selBikeName).toBe('P7 标准版 车架（租电）');
    expect(p.selConfirmCarClassify).toBe('车架（租电）');
    expect(p.selConfirmCarColor).toBe('石墨灰');
    // the purchase type is not the key's first pair, and its value has a picture of its own
    expect(p.selConfirmCarImage).toBe('/standin/pictures/product_frame.svg');
    pick(p, 3, 31);
    p.confirm(context);
    expect(p.selModelTxt).toBe('P7 标准版 石墨灰 整车');
    expect(p.selConfirmCarImage).toBe('/standin/pictures/product_bike.svg');
  });

  it('an empty key takes the vehicle off and empties the frame number, not the battery SN', async () => {
    const p = await loaded(vehicleModels.workedExample);
    p.confirm(context);
    p.frameController.value = 'LJ2026';
    p.batteryController.value = 'BT001';
    p.confirm(context);
    expect(p.frameController.value).toBe('LJ2026');
    p.confirmValue = '';
    expect(p.frameController.value).toBe('');
    expect(p.batteryController.value).toBe('BT001');
    expect(p.isHasCarOrder).toBe(false);
    expect(p.selModelTxt).toBe('');
    expect(p.productAttributeVos).toEqual([]);
    expect(p.confirmUnitPrice).toBe(0);
  });
});
