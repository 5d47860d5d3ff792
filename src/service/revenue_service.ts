// The income curve and the months that have income.
import type { Int } from '../generated/json/base/json_field';
import { textOf } from '../generated/json/base/json_field';
import { listOf } from '../generated/json/base/json_type';
import { IncomeCurveModel } from '../model/income_curve_model';
import { serviceClient } from './base/service_api';

export class RevenueService {
  /**
   * `day`: the span of the curve in days.
   * @read
   */
  getIncomeCurve({ day }: { day?: Int | null } = {}): Promise<IncomeCurveModel[] | null> {
    return serviceClient.post('/dealer/api/salesOrder/getIncomeCurve', {
      type: listOf(IncomeCurveModel),
      data: { day },
    });
  }

  /**
   * The months as texts, in the backend's order; a number becomes its digits.
   * @read
   */
  getIncomeMonthList(): Promise<string[] | null> {
    return serviceClient.post('/dealer/api/salesOrder/getIncomeMonthList', {
      buildResult: (data) => {
        if (!Array.isArray(data)) throw new TypeError('数据解析异常');
        return data.map(textOf);
      },
    });
  }
}

export const revenueService = new RevenueService();
