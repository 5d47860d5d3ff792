import { AppSettings } from '../app_settings';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  orderDetailModelFromJson,
  orderDetailModelToJson,
  orderDetailOrderProductListFromJson,
  orderDetailOrderProductListToJson,
} from '../generated/json/order_detail_model_helper';
import type { CustomerDetailModel } from './customer_detail_model';
import type { DiscountNoModel } from './discount_no_model';

/** A whole sales order as the order detail shows it; amounts in fen. */
export class OrderDetailModel extends JsonConvert<OrderDetailModel> {
  createName: string | null = null;
  createPhone: string | null = null;
  createTime: string | null = null;
  finishTime: string | null = null;
  cancelTime: string | null = null;
  cancelReason: string | null = null;
  discountMoney: Int | null = null;
  formalitiesMoney: Int | null = null;
  id: Int | null = null;
  invoicePath: string | null = null;
  invoicePathList: string[] | null = null;
  invoiceStatus: Int | null = null;
  channel: Int | null = null;
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
  orderNumber: string | null = null;
  orderProductList: OrderDetailOrderProductList[] | null = null;
  orderStatus: Int | null = null;
  payMode: Int | null = null;
  payTime: string | null = null;
  phone: string | null = null;
  practicalMoney: Int | null = null;
  productName: string | null = null;
  receiveSingleName: string | null = null;
  remark: string | null = null;
  complimentaryNo: string | null = null;
  complimentaryName: string | null = null;
  batteryCode: string | null = null;
  frameVinCode: string | null = null;
  productNum: Int | null = null;
  realityMoney: Int | null = null;
  shareStatus: Int | null = null;
  startTime: Int | null = null;
  totalMoney: Int | null = null;
  payChannel: Int | null = null;
  oldDiscountAmount: Int | null = null;
  otherDiscountAmount: Int | null = null;
  subsidyAmount: Int | null = null;
  subsidyState: Int | null = null;
  rentBattery: Int | null = null;
  customerName: string | null = null;
  subsidyTime: string | null = null;
  principalAmount: Int | null = null;
  principalGrantMode: Int | null = null;
  principalStatus: Int | null = null;
  principalTime: string | null = null;
  customerVo: CustomerDetailModel | null = null;
  discountNoList: DiscountNoModel | null = null;
  discountList: DiscountNoModel[] | null = null;
}

/** One product line of an order: classifyType 0 is a vehicle, anything else a part. */
export class OrderDetailOrderProductList extends JsonConvert<OrderDetailOrderProductList> {
  classifyType: Int | null = null;
  count: Int | null = null;
  productPath: string | null = null;
  productName: string | null = null;
  totalMoney: Int | null = null;
  unitPrice: Int | null = null;
  classify: string | null = null;
}

const subsidyStateTexts: Record<number, string> = { 0: '待入账', 1: '已入账', 2: '失败', 5: '待补贴' };
const payChannelTexts: Record<number, string> = {
  1: '支付宝',
  2: '支付宝分期',
  3: '微信支付',
  4: '刷卡',
  5: '现金',
  6: '其他',
};
const payModeTexts: Record<number, string> = { 0: '铺管收单', 1: '线下支付' };
const principalGrantModeTexts: Record<number, string> = { 1: '支付宝', 2: '银行卡' };

function codeOf(value: number | bigint | null): number | null {
  return value == null ? null : Number(value);
}

function textOf(table: Record<number, string>, value: number | bigint | null): string | undefined {
  const code = codeOf(value);
  return code == null ? undefined : table[code];
}

/** The three settings of the payment link; the defaults come from the build. */
export interface PayLinkSettings {
  /** the messaging platform's OAuth2 authorise host */
  authorizeHost: string;
  /** the maker's web host that serves the payment page */
  payPageHost: string;
  /** the application's id on the messaging platform */
  appId: string;
}

export function buildPayLinkSettings(): PayLinkSettings {
  return {
    authorizeHost: AppSettings.payAuthorizeHost,
    payPageHost: AppSettings.payPageHost,
    appId: AppSettings.payAppId,
  };
}

// encodeURIComponent leaves !'()*~ alone; a query value must not carry them raw.
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value of the payment page's query, itself inside redirect_uri: encoded twice. */
function encodeRedirectValue(value: string): string {
  return encodeQueryValue(encodeQueryValue(value));
}

/** Fen as yuan, the shortest text that reads back as the same real, always with a fraction digit. */
function yuanText(fen: number | bigint): string {
  const text = String(Number(fen) / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const ONE_HOUR = 3600;

export const OrderDetailModelExt = {
  subsidyStateTxt(self: OrderDetailModel): string {
    return textOf(subsidyStateTexts, self.subsidyState) ?? '';
  },

  payChannelTxt(self: OrderDetailModel): string | null {
    return textOf(payChannelTexts, self.payChannel) ?? null;
  },

  /** payMode 2 (a supplementary entry) has no text of its own here; `payTxt` names it. */
  payModeTxt(self: OrderDetailModel): string {
    return textOf(payModeTexts, self.payMode) ?? '';
  },

  principalGrantModeTxt(self: OrderDetailModel): string {
    return textOf(principalGrantModeTexts, self.principalGrantMode) ?? '未定义渠道';
  },

  payTxt(self: OrderDetailModel): string {
    if (codeOf(self.payMode) === 2) return '订单补录';
    return `${OrderDetailModelExt.payModeTxt(self)}-${OrderDetailModelExt.payChannelTxt(self) ?? ''}`;
  },

  /**
   * How long the order has waited for payment, from `nowMs` (the clock, epoch milliseconds).
   * A start in the future (the phone's clock behind the server's) counts as no wait at all.
   */
  payWaitTime(self: OrderDetailModel, nowMs: number = Date.now()): string {
    if (self.startTime == null) return '';
    const seconds = Math.max(0, (Math.trunc(nowMs) - Number(self.startTime)) / 1000);
    const hours = Math.trunc(seconds / ONE_HOUR);
    const minutes = Math.trunc((seconds % ONE_HOUR) / 60);
    return `已等待${hours}小时${minutes}分钟`;
  },

  /** The vehicle lines, in order; a new list. */
  productList(self: OrderDetailModel): OrderDetailOrderProductList[] | null {
    return self.orderProductList?.filter((line) => codeOf(line.classifyType) === 0) ?? null;
  },

  /** Every line that is not a vehicle line, lines without a classifyType included; a new list. */
  partsList(self: OrderDetailModel): OrderDetailOrderProductList[] | null {
    return self.orderProductList?.filter((line) => codeOf(line.classifyType) !== 0) ?? null;
  },

  /**
   * The payment link shown as the order's QR code. Channel 1 uses the server's link; every other
   * channel goes through the messaging platform's authorisation to the payment page, which needs the
   * signed-in user's `token` (empty when nobody is signed in). The link carries that token: never log it.
   */
  qrCodeUrl(
    self: OrderDetailModel,
    token: string | null | undefined,
    settings: PayLinkSettings = buildPayLinkSettings(),
  ): string | null {
    if (codeOf(self.payChannel) === 1) return self.orCodeUrl;
    const orderNumber = encodeRedirectValue(self.orderNumber ?? '');
    const amount = encodeRedirectValue(self.practicalMoney == null ? '' : yuanText(self.practicalMoney));
    return (
      `https://${settings.authorizeHost}/connect/oauth2/authorize` +
      `?appid=${encodeQueryValue(settings.appId)}` +
      `&redirect_uri=https%3A%2F%2F${encodeQueryValue(settings.payPageHost)}%2Fpayment%3ForderNumber%3D` +
      orderNumber +
      `%26practicalMoney%3D${amount}` +
      `%26token%3D${encodeRedirectValue(token ?? '')}` +
      '&response_type=code&scope=snsapi_userinfo&state=666#wechat_redirect'
    );
  },
};

declareRecord('OrderDetailModel', () => [OrderDetailModel, orderDetailModelFromJson, orderDetailModelToJson]);
declareRecord('OrderDetailOrderProductList', () => [
  OrderDetailOrderProductList,
  orderDetailOrderProductListFromJson,
  orderDetailOrderProductListToJson,
]);
