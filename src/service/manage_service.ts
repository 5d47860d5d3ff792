// The customer list, a customer's profile, adding, editing and transferring customers.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes } from '../generated/json/base/json_type';
import { CustomerDetailModel } from '../model/customer_detail_model';
import { CustomerModel } from '../model/customer_model';
import { PageModel } from '../model/page_model';
import { bodyOf, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Has to stand above the export at the end of the module: the constructor reads it while the
 * module loads, and a `let` declared further down could not be read yet.
 */
let shared: ManageService | undefined;

/**
 * The list serves twice: the argument type is derived from it and bodyOf gets it as the keys to
 * send. A new filter therefore needs one entry here. `as const` keeps the exact names; without it
 * the type would accept any text as a key.
 */
const customerListKeys = [
  'phone',
  'arriveStore',
  'bicycling',
  'buyCar',
  'followUp',
  'discount',
  'page',
  'rows',
  'accountId',
  'haveIntention',
  'keyWord',
  'todayNewCustomer',
  'todayFollowUp',
  'todayToStore',
  'level',
  'todayWaitContact',
  'waitContact',
  'resource',
] as const;

export type CustomerListArgs = Partial<Record<(typeof customerListKeys)[number], Value>>;

const addCustomerKeys = [
  'phone',
  'name',
  'accountId',
  'resource',
  'arriveStore',
  'age',
  'sex',
  'remark',
  'bicycling',
  'buyCar',
  'purpose',
  'choose',
  'preferences',
  'expectTime',
  'province',
  'city',
  'district',
  'ownBike',
  'noDealReason',
  'otherNeed',
] as const;

export type AddCustomerArgs = Partial<Record<(typeof addCustomerKeys)[number], Value>>;

/**
 * Differs from the add list: phone, accountId and preferences are missing, id and
 * favouriteBikeType are new. A change of staff account goes through batchTransfer instead.
 */
const updateCustomerKeys = [
  'id',
  'resource',
  'name',
  'arriveStore',
  'age',
  'sex',
  'remark',
  'bicycling',
  'buyCar',
  'purpose',
  'choose',
  'expectTime',
  'province',
  'city',
  'district',
  'ownBike',
  'noDealReason',
  'otherNeed',
  'favouriteBikeType',
] as const;

export type UpdateCustomerArgs = Partial<Record<(typeof updateCustomerKeys)[number], Value>>;

export class ManageService {
  /**
   * An object returned from a constructor replaces the one `new` has just made, so a second `new
   * ManageService()` yields the first instance.
   */
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, however it is reached.
    if (shared) return shared;
    shared = this;
  }

  /** @read */
  getCustomerList(args: CustomerListArgs): Promise<PageModel<CustomerModel> | null> {
    // The page object also carries `resource`, the customer sources, beside the rows and the
    // total.
    return serviceClient.post('/dealer/api/customer/getCustomerList', {
      type: PageModel.typeOf(CustomerModel),
      data: bodyOf(args, customerListKeys),
    });
  }

  /** @read */
  getCustomerInfoById(args: { id?: Int | null }): Promise<CustomerDetailModel | null> {
    return serviceClient.post('/dealer/api/customer/getCustomerInfoById', {
      type: CustomerDetailModel,
      data: bodyOf(args, ['id']),
    });
  }

  /** @storeWrite */
  addCustomer(pass: StorePass, args: AddCustomerArgs): Promise<unknown> {
    // bodyOf leaves out empty texts but keeps 0, so an answer of "no" given as 0 is sent.
    return serviceClient.post('/dealer/api/customer/addCustomer', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, addCustomerKeys),
    });
  }

  /**
   * Saves the changed fields of customer `id`.
   * @storeWrite
   */
  updateCustomerById(pass: StorePass, args: UpdateCustomerArgs): Promise<unknown> {
    // The type makes `id` optional like the other fields, so the compiler does not notice when it
    // is missing; the caller has to supply it.
    return serviceClient.post('/dealer/api/customer/updateCustomerById', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, updateCustomerKeys),
    });
  }

  /**
   * Hands the customers `ids` to the staff account `accountId`.
   * @storeWrite
   */
  batchTransfer(pass: StorePass, args: { accountId?: Value; ids?: Value[] | null }): Promise<unknown> {
    return serviceClient.post('/dealer/api/customer/batchTransfer', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, ['accountId', 'ids']),
    });
  }
}

/**
 * Runs the constructor for the first time and so fills `shared`.
 */
export const manageService = new ManageService();
