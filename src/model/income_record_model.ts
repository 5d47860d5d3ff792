import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  incomeRecordItemModelFromJson,
  incomeRecordItemModelToJson,
  incomeRecordModelFromJson,
  incomeRecordModelToJson,
} from '../generated/json/income_record_model_helper';
import type { SaleOrderOrderProductVo } from './sale_order_model';

/** One page of the income list, with the whole list's count and total. */
export class IncomeRecordModel extends JsonConvert<IncomeRecordModel> {
  salesOrderVos: IncomeRecordItemModel[] | null = null;
  total: Int | null = null;
  totalMoney: Int | null = null;
}

/** One order counted as income. */
export class IncomeRecordItemModel extends JsonConvert<IncomeRecordItemModel> {
  id: Int | null = null;
  cancelReason: string | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  formalitiesMoney: Int | null = null;
  orderNumber: string | null = null;
  orderProductVos: SaleOrderOrderProductVo[] | null = null;
  orderStatus: Int | null = null;
  payMode: Int | null = null;
  payChannel: Int | null = null;
  payStatus: Int | null = null;
  payTime: unknown = null;
  phone: string | null = null;
  realityMoney: Int | null = null;
  totalMoney: Int | null = null;
}

declareRecord('IncomeRecordModel', () => [
  IncomeRecordModel,
  incomeRecordModelFromJson,
  incomeRecordModelToJson,
]);
declareRecord('IncomeRecordItemModel', () => [
  IncomeRecordItemModel,
  incomeRecordItemModelFromJson,
  incomeRecordItemModelToJson,
]);
