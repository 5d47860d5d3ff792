// Customer and sales counters, follow-up records, preferences and the store's customer settings.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { CustomerConfigerModel } from '../model/customer_configer_model';
import { CustomerContactRecordModel } from '../model/customer_contact_record_model';
import { CustomerCountModel } from '../model/customer_count_model';
import { CustomerPreferencesManageModel } from '../model/customer_preferences_manage_model';
import { CustomerStatementModel } from '../model/customer_statement_model';
import { PageModel } from '../model/page_model';
import { SalesStatisticsModel } from '../model/sales_statistics_model';
import { bodyOf, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Gives typed access to the backend's customer, sales statistics and customer settings endpoints.
 * Each method hands serviceClient a path and the type to build from the reply, and those with
 * arguments add a body made by bodyOf from an explicit list of field names. Methods that write
 * take a StorePass first and forward it with the request; reading methods take none. This variable
 * holds the one instance, so every construction ends in the same object.
 */
let shared: MarketService | undefined;

/** One chosen preference group of a customer. */
export interface PreferenceGroup {
  id: Value;
  name: Value;
  preferencesValueQueries: { id: Value; name: Value }[];
}

export class MarketService {
  /**
   * An object returned from a constructor replaces the newly allocated one, so a second `new
   * MarketService()` evaluates to the first instance.
   */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, however it is reached.
    if (shared) return shared;
    // Reached only by the first construction, which the export at the end of the module performs
    // while loading. The `let` above must already be initialised by then, or this access throws a
    // ReferenceError.
    shared = this;
  }

  /** @read */
  getSalesStatistics(args: { startTime?: string; endTime?: string }): Promise<SalesStatisticsModel[] | null> {
    // The period is forwarded as given; nothing here checks its format or that the start lies
    // before the end.
    return serviceClient.post('/dealer/api/kpi/getSalesStatistics', {
      type: listOf(SalesStatisticsModel),
      data: bodyOf(args, ['startTime', 'endTime']),
    });
  }

  /** @read */
  getHomeStatisticalData(args: { accountId?: Int } = {}): Promise<CustomerCountModel | null> {
    // Thanks to the `{}` default the method can be called bare, in which case accountId is
    // undefined.
    return serviceClient.post('/dealer/api/customer/getHomeStatisticalData', {
      type: CustomerCountModel,
      data: bodyOf(args, ['accountId']),
    });
  }

  /** @read */
  getStatisticsCount(args: { accountId?: Int | null }): Promise<CustomerCountModel | null> {
    // Builds the same model as getHomeStatisticalData from a different path; here the argument
    // object is required and accountId may be null.
    return serviceClient.post('/dealer/api/customer/getStatisticsCount', {
      type: CustomerCountModel,
      data: bodyOf(args, ['accountId']),
    });
  }

  /**
   * Follow-up analysis of a period; "day" is the position of the period in its list.
   * @read
   */
  getCustomerStatement(args: {
    startTime?: Value;
    endTime?: Value;
    day?: Value;
    accountId?: Value;
  }): Promise<CustomerStatementModel | null> {
    // The position in `day` travels beside the two times and does not replace them, so the caller
    // must keep all three in agreement.
    return serviceClient.post('/dealer/api/customer/getCustomerStatement', {
      type: CustomerStatementModel,
      data: bodyOf(args, ['startTime', 'endTime', 'day', 'accountId']),
    });
  }

  /**
   * All follow-up records of customer `id`; the backend pages nothing here.
   * @read
   */
  getCustomerRecord(args: { id?: Int | null }): Promise<PageModel<CustomerContactRecordModel> | null> {
    // Generics do not exist at run time, so typeOf has to be told which model the page's rows are
    // built as.
    return serviceClient.post('/dealer/api/customer/getCustomerRecord', {
      type: PageModel.typeOf(CustomerContactRecordModel),
      data: bodyOf(args, ['id']),
    });
  }

  /** @storeWrite */
  addCustomerRecord(
    pass: StorePass,
    args: {
      customerId?: Value;
      relationMode?: Value;
      level?: Value;
      revisitStatus?: Value;
      revisitTime?: Value;
      favouriteBikeType?: Value;
      remark?: Value;
    },
  ): Promise<string | null> {
    // Every argument is optional to the compiler, so a call without customerId still type-checks.
    // A new field has to be added both to the argument type and to this list.
    return serviceClient.post('/dealer/api/customer/addCustomerRecord', {
      pass,
      type: JsonTypes.string,
      data: bodyOf(args, [
        'customerId',
        'relationMode',
        'level',
        'revisitStatus',
        'revisitTime',
        'favouriteBikeType',
        'remark',
      ]),
    });
  }

  /**
   * Hands customer `id` to the follow-up person `accountId`.
   * @storeWrite
   */
  changeCustomerAccountId(
    pass: StorePass,
    args: { accountId?: Int | null; id?: Int | null },
  ): Promise<unknown> {
    return serviceClient.post('/dealer/api/customer/changeCustomerAccountId', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, ['accountId', 'id']),
    });
  }

  /** @read */
  getCustomerPreferencesManageList(): Promise<CustomerPreferencesManageModel[] | null> {
    return serviceClient.post('/dealer/api/customer/getCustomerPreferencesManageList', {
      type: listOf(CustomerPreferencesManageModel),
    });
  }

  /** @storeWrite */
  addCustomerPreferences(
    pass: StorePass,
    args: { id?: Value; preferences?: PreferenceGroup[] | null },
  ): Promise<unknown> {
    // The groups go out nested under `preferences`, each with its own list of chosen values.
    return serviceClient.post('/dealer/api/customer/addCustomerPreferences', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, ['id', 'preferences']),
    });
  }

  /** @read */
  getCurrentConfig(): Promise<CustomerConfigerModel | null> {
    return serviceClient.get('/dealer/api/customerSet/getCurrentConfig', { type: CustomerConfigerModel });
  }

  /** @storeWrite */
  addOrUpdateCustomerConfig(
    pass: StorePass,
    allocationType: Int | null | undefined,
    resignAllocation: Int | null | undefined,
    revisitA: Int | null | undefined,
    revisitB: Int | null | undefined,
    revisitC: Int | null | undefined,
    revisitD: Int | null | undefined,
    revisitFail: Int | null | undefined,
    revisitNo: Int | null | undefined,
    { allocationMode }: { allocationMode?: Int | null } = {},
  ): Promise<string | null> {
    // The eight positional values share one type, so swapping two of them in a call compiles and
    // stores the wrong setting. Here they get their names back; allocationMode comes from the
    // trailing options object, which may be left out.
    return serviceClient.post('/dealer/api/customerSet/addOrUpdate', {
      pass,
      type: JsonTypes.string,
      data: bodyOf(
        {
          allocationType,
          resignAllocation,
          revisitA,
          revisitB,
          revisitC,
          revisitD,
          revisitFail,
          revisitNo,
          allocationMode,
        },
        [
          'allocationType',
          'resignAllocation',
          'revisitA',
          'revisitB',
          'revisitC',
          'revisitD',
          'revisitFail',
          'revisitNo',
          'allocationMode',
        ],
      ),
    });
  }
}

/**
 * Runs the constructor once at load time and so fills `shared`.
 */
export const marketService = new MarketService();
