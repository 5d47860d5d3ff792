import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level, rootLogger } from '../common/log/level';
import { CustomerByPhoneModel } from '../model/customer_by_phone_model';
import { FrameChannelModel } from '../model/frame_channel_model';
import { StoreModel } from '../model/store_model';
import type { BuildContext } from '../router/build_context';
import { orderService } from '../service/order_service';
import { type CommonTipsDialogOptions, DialogUtil } from '../ui/dialog/dialog_util';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { AddOrderStep, OrderAddProvider } from './order_add_provider';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

const context = {} as BuildContext;
const KNOWN = '13911110031';
const NO_SOURCE = '13911110032';
const FAILING = '13911110099';

const customers: Record<string, Partial<CustomerByPhoneModel>> = {
  [KNOWN]: {
    name: '孙女士',
    resource: '朋友介绍',
    age: '22~30岁',
    sex: '女',
    purpose: '接送小孩',
    choose: '智能',
  },
  [NO_SOURCE]: {
    name: '钱先生',
    resource: null,
    age: '40岁以上',
    sex: '男',
    purpose: '上下班',
    choose: null,
  },
};

const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let lookup: ReturnType<typeof vi.spyOn>;
let check: ReturnType<typeof vi.spyOn>;
let whitelist: ReturnType<typeof vi.spyOn>;
let dialogs: CommonTipsDialogOptions[];

beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  vi.spyOn(userProvider, 'getStoreInfo').mockResolvedValue(null);
  lookup = vi.spyOn(orderService, 'getCustomerByPhoneAndOperatorId').mockImplementation(async ({ phone }) => {
    if (phone === FAILING) throw new Error('客户查询失败');
    const c = customers[phone ?? ''];
    return c ? Object.assign(new CustomerByPhoneModel(), c) : null;
  });
  check = vi.spyOn(orderService, 'checkPhoneISExistClient').mockResolvedValue(false);
  whitelist = vi
    .spyOn(orderService, 'getWhitelistByPhone')
    .mockResolvedValue(Object.assign(new FrameChannelModel(), { frameChannel: 2, vehicleCode: 'LJ1' }));
  vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockImplementation(async (_c, o) => {
    dialogs.push(o ?? {});
    return undefined;
  });
  vi.spyOn(DialogUtil, 'popDialog').mockImplementation(() => {});
  vi.spyOn(orderService, 'getCommoditySpecification').mockResolvedValue(null);
  vi.spyOn(orderService, 'getSLunPartsCategory').mockResolvedValue([]);
  vi.spyOn(orderService, 'getKovbikeParts').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  LoadingView.dismiss(LoadingView.latest);
});

async function type(p: OrderAddProvider, ...texts: string[]) {
  for (const t of texts) {
    p.phoneController.value = t;
    await settle();
  }
}

const attributes = (p: OrderAddProvider) => {
  const { resource, age, sex, purpose, choose } = p.paramModel.customerVo!;
  return [resource, age, sex, purpose, choose];
};

describe('customer look-up while the number is typed', () => {
  it.each([
    {
      name: 'ten digits look nothing up',
      typed: ['1391111003'],
      sent: [],
      old: false,
      fields: [null, null, null, null, null],
      shownName: '',
    },
    {
      name: 'a known number fills the name and the five attributes',
      typed: [KNOWN],
      sent: [KNOWN],
      old: true,
      fields: ['朋友介绍', '22~30岁', '女', '接送小孩', '智能'],
      shownName: '孙女士',
    },
    {
      name: 'deleting the last digit changes nothing',
      typed: [KNOWN, KNOWN.slice(0, 10)],
      sent: [KNOWN],
      old: true,
      fields: ['朋友介绍', '22~30岁', '女', '接送小孩', '智能'],
      shownName: '孙女士',
    },
    {
      name: 'a blank added looks nothing up',
      typed: [KNOWN, `${KNOWN} `, `139 1111 0031`],
      sent: [KNOWN],
      old: true,
      fields: ['朋友介绍', '22~30岁', '女', '接送小孩', '智能'],
      shownName: '孙女士',
    },
    {
      name: 'shortened and typed again, it is looked up again',
      typed: [KNOWN, KNOWN.slice(0, 10), KNOWN],
      sent: [KNOWN, KNOWN],
      old: true,
      fields: ['朋友介绍', '22~30岁', '女', '接送小孩', '智能'],
      shownName: '孙女士',
    },
    {
      name: 'an unknown number empties the attributes and keeps the name',
      typed: [KNOWN, '13911119999'],
      sent: [KNOWN, '13911119999'],
      old: false,
      fields: ['', '', '', '', ''],
      shownName: '孙女士',
    },
    {
      name: 'a record without a source keeps the source chosen before',
      typed: [KNOWN, NO_SOURCE],
      sent: [KNOWN, NO_SOURCE],
      old: true,
      fields: ['朋友介绍', '40岁以上', '男', '上下班', '智能'],
      shownName: '钱先生',
    },
  ])('$name', async ({ typed, sent, old, fields, shownName }) => {
    const p = new OrderAddProvider();
    await type(p, ...typed);
    expect(lookup.mock.calls.map((call: unknown[]) => call[0])).toEqual(sent.map((phone) => ({ phone })));
    expect(p.isOldCustomer).toBe(old);
    expect(attributes(p)).toEqual(fields);
    expect(p.nameController.value).toBe(shownName);
    expect(toasts).toEqual([]);
  });

  it('a failed look-up is toasted, keeps every field and takes the overlay away', async () => {
    const show = vi.spyOn(LoadingView, 'show');
    const dismiss = vi.spyOn(LoadingView, 'dismiss');
    const p = new OrderAddProvider();
    await type(p, KNOWN);
    p.nameController.value = '孙小姐';
    await type(p, FAILING);
    expect(toasts).toEqual(['客户查询失败']);
    expect([p.isOldCustomer, p.nameController.value, ...attributes(p)]).toEqual([
      true,
      '孙小姐',
      '朋友介绍',
      '22~30岁',
      '女',
      '接送小孩',
      '智能',
    ]);
    expect(show).toHaveBeenCalledTimes(2);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(LoadingView.isShown).toBe(false);
  });

  it('a reply for a number changed since is dropped', async () => {
    let answer!: (c: CustomerByPhoneModel) => void;
    lookup.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const p = new OrderAddProvider();
    await type(p, KNOWN, '13911119999');
    answer(Object.assign(new CustomerByPhoneModel(), customers[KNOWN]));
    await settle();
    expect([p.isOldCustomer, p.nameController.value, ...attributes(p)]).toEqual([
      false,
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('every setParam notifies, also when nothing changed', () => {
    const p = new OrderAddProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.setParam({ age: '22岁以下' });
    p.setParam({ age: '22岁以下' });
    p.setParam({});
    expect(heard).toHaveBeenCalledTimes(3);
    expect(p.paramModel.customerVo!.age).toBe('22岁以下');
  });
});

describe('step one: "下一步"', () => {
  async function ready(phone = KNOWN) {
    const p = new OrderAddProvider();
    await type(p, phone);
    return p;
  }

  it.each([
    ['1391111003', '请输入正确的手机号'],
    ['12911110031', '请输入正确的手机号'],
    ['13911119999', '请选择客户来源'],
  ])('%s is refused with %j and nothing is sent', async (phone, message) => {
    const p = await ready(phone);
    await p.clickNext(context);
    expect(toasts).toEqual([message]);
    expect(check).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  it('a failed check is toasted and asks nothing', async () => {
    check.mockRejectedValueOnce(new Error('号码校验失败'));
    const p = await ready();
    await p.clickNext(context);
    expect(toasts).toEqual(['号码校验失败']);
    expect(dialogs).toEqual([]);
    expect(LoadingView.isShown).toBe(false);
  });

  it('an answer false still asks "是否确认提交"; "否" sends nothing more', async () => {
    const p = await ready();
    p.nameController.value = '孙女士（老客户）';
    await p.clickNext(context);
    expect(check.mock.calls).toEqual([[{ phone: KNOWN }]]);
    expect(dialogs.map((d) => [d.title, d.content, d.leftTxt, d.rightTxt])).toEqual([
      ['提示', '是否确认提交', '否', '是'],
    ]);
    expect(p.paramModel.phone).toBe(KNOWN);
    expect(p.paramModel.customerVo!.name).toBe('孙女士（老客户）');
    // "否" only closes the dialog
    await settle();
    expect(whitelist).not.toHaveBeenCalled();
    expect(p.customState).toBe(AddOrderStep.one);
  });

  it('"是" fetches the whitelist entry, then shows step two', async () => {
    const p = await ready();
    await p.clickNext(context);
    const steps: unknown[] = [];
    p.addListener(() => steps.push(p.customState));
    dialogs[0]!.onRightClick!();
    await vi.waitFor(() => expect(p.customState).toBe(AddOrderStep.two));
    expect(DialogUtil.popDialog).toHaveBeenCalledWith(context, { result: true });
    expect(whitelist.mock.calls).toEqual([[{ phone: KNOWN }]]);
    expect(p.whitelistInfo?.frameChannel).toBe(2);
    expect(p.state).toBe(PageState.custom);
    expect(steps.at(-1)).toBe(AddOrderStep.two);
  });

  it('logs the whitelist entry with its phone shortened and its frame number hidden', async () => {
    whitelist.mockResolvedValueOnce(
      Object.assign(new FrameChannelModel(), {
        phone: KNOWN,
        vehicleCode: 'LJ2026A0000201F',
        frameChannel: 2,
      }),
    );
    const before = rootLogger.level;
    rootLogger.level = Level.ALL;
    const lines: string[] = [];
    const stop = rootLogger.onRecord((r) => lines.push(r.message));
    try {
      await (await ready()).next();
    } finally {
      stop();
      rootLogger.level = before;
    }
    const line = lines.find((l) => l.includes('whitelist'));
    expect(line).toContain('"frameChannel":2');
    expect(line).toContain('139****0031');
    expect(line).not.toContain(KNOWN);
    expect(line).not.toContain('LJ2026A0000201F');
  });

  it('a failed whitelist call is toasted and stays on step one', async () => {
    whitelist.mockRejectedValueOnce(new Error('白名单查询失败'));
    const p = await ready();
    await p.clickNext(context);
    await p.next();
    expect(toasts).toEqual(['白名单查询失败']);
    expect(p.customState).toBe(AddOrderStep.one);
    expect(p.whitelistInfo).toBeNull();
    expect(LoadingView.isShown).toBe(false);
  });

  it('a second tap while the check runs sends no second check', async () => {
    let answer: (v: boolean) => void = () => {};
    check.mockReturnValueOnce(new Promise<boolean>((r) => (answer = r)));
    const p = await ready();
    const first = p.clickNext(context);
    const second = p.clickNext(context);
    answer(true);
    await Promise.all([first, second]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);
  });
});

describe('the pickers of step two', () => {
  it('step two makes both holders once, follows their notifications, and ends them with itself', async () => {
    const p = new OrderAddProvider();
    await type(p, KNOWN);
    await p.next();
    const car = p.selCarProvider;
    const parts = p.selectPartsProvider;
    expect(p.selCarProvider).toBe(car);
    expect(p.selectPartsProvider).toBe(parts);
    await vi.waitFor(() => expect(orderService.getKovbikeParts).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(orderService.getCommoditySpecification).toHaveBeenCalledTimes(1));
    const heard = vi.fn();
    p.addListener(heard);
    car.confirmValue = '';
    parts.confirm();
    expect(heard).toHaveBeenCalledTimes(2);
    p.dispose();
    expect([car.disposed, parts.disposed]).toEqual([true, true]);
  });
});

describe('the store profile', () => {
  it('is recorded when it arrives, without a notification', async () => {
    let arrive: (s: StoreModel) => void = () => {};
    vi.mocked(userProvider.getStoreInfo).mockReturnValueOnce(new Promise((r) => (arrive = r)));
    const p = new OrderAddProvider();
    const heard = vi.fn();
    p.addListener(heard);
    arrive(Object.assign(new StoreModel(), { openAuditStatus: 0, type: 2 }));
    await settle();
    expect([p.openAuditStatus, p.storeType]).toEqual([0, 2]);
    expect(heard).not.toHaveBeenCalled();
  });
});
