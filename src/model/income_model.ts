import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  incomeModelFromJson,
  incomeModelToJson,
  incomeSalesOrderVoFromJson,
  incomeSalesOrderVoToJson,
} from '../generated/json/income_model_helper';

/** An income list with its orders. */
export class IncomeModel extends JsonConvert<IncomeModel> {
  salesOrderVos: IncomeSalesOrderVo[] | null = null;
  total: Int | null = null;
  totalMoney: Int | null = null;
}

/** An order of that income list. */
export class IncomeSalesOrderVo extends JsonConvert<IncomeSalesOrderVo> {
  cancelReason: string | null = null;
  createTime: string | null = null;
  discountNo: string | null = null;
  id: Int | null = null;
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
  orderNumber: string | null = null;
  payChannel: Int | null = null;
  phone: string | null = null;
  realityMoney: Int | null = null;
}

declareRecord('IncomeModel', () => [IncomeModel, incomeModelFromJson, incomeModelToJson]);
declareRecord('IncomeSalesOrderVo', () => [
  IncomeSalesOrderVo,
  incomeSalesOrderVoFromJson,
  incomeSalesOrderVoToJson,
]);
