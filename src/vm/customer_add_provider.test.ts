// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerChangeType as T } from '../model/param/customer_change_type';
import { LoadingView } from '../ui/widget/loading_view';
import { CustomerAddProvider } from './customer_add_provider';
import { withHolderStandIn } from './holder_test_kit';
import { listStore } from './state_provider';

const path = '/dealer/api/customer/addCustomer';
const { kit, toasts } = withHolderStandIn('13800000001');

/**
 * Picks the add-customer requests out of the journal and parses their bodies. Taking empties the
 * journal, so a second call sees only what was sent since the first.
 */
const sentBodies = () =>
  kit
    .take()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body));

type Fill = (p: CustomerAddProvider) => void;

describe('what the new-customer form sends', () => {
  // Each row gives a title, the choices made and the exact body expected. The holder passes a
  // value for every field, so these rows also pin that null and empty ones never reach the
  // request.
  const cases: [string, Fill, Record<string, unknown>][] = [
    ['an untouched form', () => {}, {}],
    [
      'the phone without its grouping blanks',
      (p) => {
        // The field keeps its grouping blanks; `addCustomer` strips them from the copy it sends.
        p.phoneController.value = '138 0013 8000';
      },
      { phone: '13800138000' },
    ],
    [
      'the texts without ASCII blanks; a full-width blank stays',
      (p) => {
        p.nameController.value = ' 张 三 ';
        p.noDealController.value = '价格 偏高';
        p.otherNeedController.value = '张　三';
      },
      { name: '张三', noDealReason: '价格偏高', otherNeed: '张　三' },
    ],
    [
      'texts of blanks alone are not sent',
      (p) => {
        p.nameController.value = '   ';
      },
      {},
    ],
    ...[0, 1, 2, 3].map((k): [string, Fill, Record<string, unknown>] => [
      `visit option ${k}`,
      (p) => p.setModel(T.arriveStore, k),
      { arriveStore: k + 1 },
    ]),
    [
      '"是" for the test ride, "否" for bought',
      (p) => {
        // The picker position and the stored flag run opposite ways: position 0 is "是" and is sent
        // as 1, position 1 is "否" and is sent as 0.
        p.setModel(T.bicycling, 0);
        p.setModel(T.buyCar, 1);
      },
      { bicycling: 1, buyCar: 0 },
    ],
    [
      'the text pickers and the city',
      (p) => {
        p.setModel(T.resource, '朋友介绍');
        p.setModel(T.age, '30~40岁');
        p.setModel(T.sex, '女');
        p.setModel(T.ownBike, '小牛');
        p.setModel(T.location, { province: '浙江省', city: '杭州市', district: '西湖区' });
      },
      {
        resource: '朋友介绍',
        age: '30~40岁',
        sex: '女',
        ownBike: '小牛',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
      },
    ],
  ];

  // the stand-in refuses most of these bodies for want of a phone: the form sends them all the same
  it.each(cases)('%s', async (_name, fill, body) => {
    const p = new CustomerAddProvider();
    fill(p);
    await p.addCustomer();
    // The one-element list also checks that the form went out exactly once.
    expect(sentBodies()).toEqual([body]);
    expect(LoadingView.isShown).toBe(false);
  });

  it('an untouched form is sent, and the refusal comes back as the backend words it', async () => {
    expect(await new CustomerAddProvider().addCustomer()).toBe(false);
    expect(toasts).toEqual(['请输入正确的手机号码']);
  });
});

describe('a refused submission', () => {
  it('toasts the backend message, keeps every value and sends again as it stands', async () => {
    // a seeded customer of the store
    const p = new CustomerAddProvider();
    p.phoneController.value = '139 1111 0001';
    p.nameController.value = '张 三';
    // Position 1 stays in the record as 1 and becomes 2 only in the request, so a second
    // submission converts from the same position and does not shift it again.
    p.setModel(T.arriveStore, 1);
    expect(await p.addCustomer()).toBe(false);
    expect(toasts).toEqual(['该客户已存在']);
    expect(LoadingView.isShown).toBe(false);
    expect([p.phoneController.value, p.nameController.value, p.detailModel.arriveStore]).toEqual([
      '139 1111 0001',
      '张 三',
      1,
    ]);

    // Only the phone changes, so the second body shows that the name and the visit option survived
    // the refusal.
    p.phoneController.value = '139 1111 0081';
    expect(await p.addCustomer()).toBe(true);
    expect(sentBodies()).toEqual([
      { phone: '13911110001', name: '张三', arriveStore: 2 },
      { phone: '13911110081', name: '张三', arriveStore: 2 },
    ]);
  });

  it('a second tap while one is sent sends nothing', async () => {
    const p = new CustomerAddProvider();
    p.phoneController.value = '139 1111 0082';
    // Both calls start before an answer can arrive. `SingleSubmit` lets the first through and the
    // second comes back false without a request.
    const [first, second] = await Promise.all([p.addCustomer(), p.addCustomer()]);
    expect([first, second]).toEqual([true, false]);
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('the picker rows', () => {
  // Each row ends with the position the wheel opens at and the text shown. Position 0 can mean
  // either the first option or no usable choice, so the text is needed to tell the two apart.
  const cases: [string, Fill, T, number, string][] = [
    ['a stored "预约到店" opens at it', (p) => p.setModel(T.arriveStore, 1), T.arriveStore, 1, '预约到店'],
    ['no visit option opens at the first', () => {}, T.arriveStore, 0, ''],
    ['test ride "否" opens at "否"', (p) => p.setModel(T.bicycling, 1), T.bicycling, 1, '否'],
    ['test ride "是" opens at "是"', (p) => p.setModel(T.bicycling, 0), T.bicycling, 0, '是'],
    ['no test ride answer opens at the first', () => {}, T.bicycling, 0, ''],
    ['bought "否" opens at "否"', (p) => p.setModel(T.buyCar, 1), T.buyCar, 1, '否'],
    ['a stored age opens at it', (p) => p.setModel(T.age, '30~40岁'), T.age, 2, '30~40岁'],
    ['no source opens at the first', () => {}, T.resource, 0, ''],
    [
      'a brand outside the list opens at the first and shows as it is',
      (p) => p.setModel(T.ownBike, '绿源'),
      T.ownBike,
      0,
      '绿源',
    ],
  ];

  it.each(cases)('%s', (_name, fill, type, start, shown) => {
    const p = new CustomerAddProvider();
    fill(p);
    expect([p.initIndexOf(type), p.valueText(type)]).toEqual([start, shown]);
  });

  it('the city row joins the names it was given, and shows nothing without a province', () => {
    const p = new CustomerAddProvider();
    expect(p.valueText(T.location)).toBe('');
    p.setModel(T.location, { province: '浙江省', city: '杭州市', district: '西湖区' });
    expect(p.valueText(T.location)).toBe('浙江省-杭州市-西湖区');
    // A location replaces all three parts: the missing city and district become null, so 杭州市 and
    // 西湖区 do not linger behind the new province.
    p.setModel(T.location, { province: '北京市' });
    expect(p.valueText(T.location)).toBe('北京市');
  });

  it('each choice redraws the form', () => {
    const p = new CustomerAddProvider();
    let notified = 0;
    p.addListener(() => notified++);
    p.setModel(T.sex, '男');
    p.setModel(T.location, { province: '浙江省', city: '杭州市', district: '西湖区' });
    // The location fills three fields but notifies once, so two choices make two notifications.
    expect(notified).toBe(2);
  });
});

describe('a store switched while the form was open', () => {
  it('adds the customer to no store and says so; back under its store the form is sent', async () => {
    // The holder has to exist before the switch, because its `StoreWrite` is tied to the store the
    // form was opened under.
    const p = new CustomerAddProvider();
    p.phoneController.value = '139 1111 0082';
    const store = listStore.value;
    try {
      listStore.value = `${store}-other`;
      expect(await p.addCustomer()).toBe(false);
      expect(sentBodies()).toEqual([]);
      expect(toasts).toEqual(['当前门店已切换，请返回后重新进入再提交']);
    } finally {
      // `listStore` is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise the later submission would run under the wrong store.
      listStore.value = store;
    }
    // The same holder is used again: the store check comes before `_submit.run`, so the refused
    // attempt leaves no submission pending and the typed phone is still there.
    expect(await p.addCustomer()).toBe(true);
    expect(sentBodies()).toEqual([{ phone: '13911110082' }]);
  });
});
