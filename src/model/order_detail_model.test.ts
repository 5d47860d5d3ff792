import { describe, expect, it } from 'vitest';
import { CustomerDetailModel } from './customer_detail_model';
import { DiscountNoModel } from './discount_no_model';
import { OrderDetailModel, OrderDetailModelExt, OrderDetailOrderProductList } from './order_detail_model';

function detail(fields: Partial<OrderDetailModel>): OrderDetailModel {
  return Object.assign(new OrderDetailModel(), fields);
}

function line(classifyType: number | null, productName: string): OrderDetailOrderProductList {
  return Object.assign(new OrderDetailOrderProductList(), { classifyType, productName });
}

describe('order detail code texts', () => {
  it.each([
    [0, '待入账'],
    [1, '已入账'],
    [2, '失败'],
    [5, '待补贴'],
    [3, ''],
    [null, ''],
  ])('subsidyState %j gives %j', (subsidyState, text) => {
    expect(OrderDetailModelExt.subsidyStateTxt(detail({ subsidyState }))).toBe(text);
  });

  it.each([
    [1, '支付宝'],
    [2, '支付宝分期'],
    [3, '微信支付'],
    [4, '刷卡'],
    [5, '现金'],
    [6, '其他'],
    [7, null],
    [0, null],
    [null, null],
  ])('payChannel %j gives %j', (payChannel, text) => {
    expect(OrderDetailModelExt.payChannelTxt(detail({ payChannel }))).toBe(text);
  });

  it.each([
    [0, '铺管收单'],
    [1, '线下支付'],
    [2, ''],
    [null, ''],
  ])('payMode %j gives %j', (payMode, text) => {
    expect(OrderDetailModelExt.payModeTxt(detail({ payMode }))).toBe(text);
  });

  it.each([
    [1, '支付宝'],
    [2, '银行卡'],
    [3, '未定义渠道'],
    [null, '未定义渠道'],
  ])('principalGrantMode %j gives %j', (principalGrantMode, text) => {
    expect(OrderDetailModelExt.principalGrantModeTxt(detail({ principalGrantMode }))).toBe(text);
  });

  it.each([
    [1, 5, '线下支付-现金'],
    [0, null, '铺管收单-'],
    [null, 1, '-支付宝'],
    [2, 7, '订单补录'],
    [2, 1, '订单补录'],
    [1, 9, '线下支付-'],
  ])('payMode %j with payChannel %j pays as %j', (payMode, payChannel, text) => {
    expect(OrderDetailModelExt.payTxt(detail({ payMode, payChannel }))).toBe(text);
  });
});

describe('payWaitTime', () => {
  const start = 1_700_000_000_000;
  it.each([
    [7530, '已等待2小时5分钟'],
    [3600, '已等待1小时0分钟'],
    [59, '已等待0小时0分钟'],
    [25 * 3600, '已等待25小时0分钟'],
    [3599.999, '已等待0小时59分钟'],
    [0, '已等待0小时0分钟'],
  ])('after %j seconds', (seconds, text) => {
    const order = detail({ startTime: start });
    expect(OrderDetailModelExt.payWaitTime(order, start + seconds * 1000)).toBe(text);
  });

  it('shows no wait when the phone clock is behind the start', () => {
    expect(OrderDetailModelExt.payWaitTime(detail({ startTime: start }), start - 30_000)).toBe(
      '已等待0小时0分钟',
    );
  });

  it('gives nothing without a start', () => {
    expect(OrderDetailModelExt.payWaitTime(detail({}), start)).toBe('');
  });
});

describe('vehicle and part lines', () => {
  it('splits the lines in order without changing the order record', () => {
    const lines = [
      line(0, 'bike A'),
      line(1, 'lock'),
      line(null, 'helmet'),
      line(0, 'bike B'),
      line(2, 'bag'),
    ];
    const order = detail({ orderProductList: lines });
    expect(OrderDetailModelExt.productList(order)?.map((l) => l.productName)).toEqual(['bike A', 'bike B']);
    expect(OrderDetailModelExt.partsList(order)?.map((l) => l.productName)).toEqual([
      'lock',
      'helmet',
      'bag',
    ]);
    expect(order.orderProductList).toBe(lines);
    expect(lines).toHaveLength(5);
  });

  it('gives two empty lists for no lines and nothing without a list', () => {
    const empty = detail({ orderProductList: [] });
    expect(OrderDetailModelExt.productList(empty)).toEqual([]);
    expect(OrderDetailModelExt.partsList(empty)).toEqual([]);
    expect(OrderDetailModelExt.productList(detail({}))).toBeNull();
    expect(OrderDetailModelExt.partsList(detail({}))).toBeNull();
  });
});

describe('qrCodeUrl', () => {
  const settings = {
    authorizeHost: 'auth.example.test',
    payPageHost: 'web.example.test',
    appId: 'wx0123456789abcdef',
  };
  const tail = '&response_type=code&scope=snsapi_userinfo&state=666#wechat_redirect';
  const head =
    'https://auth.example.test/connect/oauth2/authorize?appid=wx0123456789abcdef' +
    '&redirect_uri=https%3A%2F%2Fweb.example.test%2Fpayment%3ForderNumber%3D';

  it('uses the server link for channel 1, and has none when the server sent none', () => {
    const order = detail({ payChannel: 1, orCodeUrl: 'https://qr.example.test/p?x=1', practicalMoney: 100 });
    expect(OrderDetailModelExt.qrCodeUrl(order, 'tok', settings)).toBe('https://qr.example.test/p?x=1');
    expect(OrderDetailModelExt.qrCodeUrl(detail({ payChannel: 1 }), 'tok', settings)).toBeNull();
  });

  it('builds the authorise link with an empty token when nobody is signed in', () => {
    const order = detail({ payChannel: 3, orderNumber: 'SO202401010001', practicalMoney: 150000 });
    expect(OrderDetailModelExt.qrCodeUrl(order, null, settings)).toBe(
      `${head}SO202401010001%26practicalMoney%3D1500.0%26token%3D${tail}`,
    );
  });

  it('encodes the inserted values twice and leaves letters, digits, dot, dash and underscore alone', () => {
    const order = detail({ payChannel: null, orderNumber: 'SO-1_2.3', practicalMoney: 12345 });
    expect(OrderDetailModelExt.qrCodeUrl(order, 'ab+/=c~', settings)).toBe(
      `${head}SO-1_2.3%26practicalMoney%3D123.45%26token%3Dab%252B%252F%253Dc%257E${tail}`,
    );
    const spaced = detail({ payChannel: 5, orderNumber: 'A B&C', practicalMoney: 10 });
    expect(OrderDetailModelExt.qrCodeUrl(spaced, 't', settings)).toBe(
      `${head}A%2520B%2526C%26practicalMoney%3D0.1%26token%3Dt${tail}`,
    );
  });

  it.each([
    [0, '0.0'],
    [10, '0.1'],
    [12345, '123.45'],
    [150000, '1500.0'],
    [1, '0.01'],
  ])('writes %j fen as %s yuan', (practicalMoney, yuan) => {
    const url = OrderDetailModelExt.qrCodeUrl(
      detail({ payChannel: 3, orderNumber: 'N', practicalMoney }),
      't',
      settings,
    );
    expect(url).toContain(`%26practicalMoney%3D${yuan}%26token%3Dt&`);
  });

  it('decodes once to the payment page with its three query keys in order', () => {
    const order = detail({ payChannel: 2, orderNumber: 'N1', practicalMoney: 990 });
    const url = new URL(OrderDetailModelExt.qrCodeUrl(order, 'tok/1', settings) ?? '');
    expect([...url.searchParams.keys()]).toEqual([
      'appid',
      'redirect_uri',
      'response_type',
      'scope',
      'state',
    ]);
    const target = new URL(url.searchParams.get('redirect_uri') ?? '');
    expect(target.origin + target.pathname).toBe('https://web.example.test/payment');
    expect([...target.searchParams.entries()]).toEqual([
      ['orderNumber', 'N1'],
      ['practicalMoney', '9.9'],
      ['token', 'tok/1'],
    ]);
    expect(url.hash).toBe('#wechat_redirect');
  });
});

describe('order detail record', () => {
  const reply = {
    id: 5012,
    orderNumber: 'SO202403010007',
    orderStatus: '0',
    payMode: 0,
    payChannel: 3,
    practicalMoney: 399900,
    startTime: '1709251200000',
    invoiceStatus: 0,
    invoicePathList: ['https://img.example.test/a.jpg'],
    orderProductList: [
      {
        classifyType: 0,
        count: 1,
        productName: 'bike',
        totalMoney: 399900,
        unitPrice: 399900,
        classify: '整车',
      },
      { classifyType: 1, count: 2, productName: 'lock', totalMoney: 2000, unitPrice: 1000, classify: '' },
    ],
    customerVo: {
      id: 88,
      name: '张三',
      phone: '13800000000',
      customerExtends: { 用途: [{ value: '上下班', id: 1 }], 其他: [] },
      revisitTime: 1709337600000,
    },
    discountNoList: { prizeName: '头盔券', discountMoney: '0', activityType: '2' },
    discountList: [
      { prizeName: '满减券', discountMoney: '5000' },
      { prizeName: '赠品券', discountMoney: '0' },
    ],
    remark: 'keep',
  };

  it('survives the copy made after a share-picture upload, field by field', () => {
    const shown = new OrderDetailModel().fromJson(reply);
    shown.invoiceStatus = 1;
    shown.invoicePathList?.push('https://img.example.test/b.jpg');

    const copy = new OrderDetailModel().fromJson(shown.toJson());

    for (const key of Object.keys(shown) as (keyof OrderDetailModel)[]) {
      expect(copy[key], key).toEqual(shown[key]);
    }
    expect(copy.invoicePathList).toEqual([
      'https://img.example.test/a.jpg',
      'https://img.example.test/b.jpg',
    ]);
    expect(copy.discountNoList).toBeInstanceOf(DiscountNoModel);
    expect(copy.discountList?.map((d) => d.prizeName)).toEqual(['满减券', '赠品券']);
    expect(copy.customerVo).toBeInstanceOf(CustomerDetailModel);
    expect(copy.customerVo?.customerExtends).toEqual(reply.customerVo.customerExtends);
    expect(copy.orderProductList?.[1]).not.toBe(shown.orderProductList?.[1]);
    expect(copy.startTime).toBe(1709251200000);
    expect(copy.orderStatus).toBe(0);
  });

  it('writes all 49 keys in order, nulls included, for an empty record', () => {
    const json = new OrderDetailModel().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 3)).toEqual(['createName', 'createPhone', 'createTime']);
    expect(keys.slice(-3)).toEqual(['customerVo', 'discountNoList', 'discountList']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('refuses a list where the one coupon object belongs', () => {
    const order = new OrderDetailModel();
    expect(() => order.fromJson({ id: 1, discountNoList: [{ prizeName: 'x' }] })).toThrow();
    expect(order.id).toBe(1);
  });
});
