// Sign-in, the account's store role, its staff and the cooperation agreement.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { AccountInfoModel } from '../model/account_info_model';
import { ChildAccountModel } from '../model/child_account_model';
import { UserModel } from '../model/user_model';
import { bodyOf } from './base/endpoint_body';
import { serviceClient } from './base/service_api';

let shared: UserService | undefined;

export class UserService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, however it is reached.
    if (shared) return shared;
    shared = this;
  }

  /**
   * Has the backend text a sign-in code to `phone`.
   * @code
   */
  getPhoneCode(phone: string): Promise<string | null> {
    return serviceClient.post('/dealer/api/login/getPhoneCode', {
      type: JsonTypes.string,
      data: { phone },
    });
  }

  /** @account */
  loginIn(args: { phone?: string; code?: string; aliUserId?: string }): Promise<UserModel | null> {
    return serviceClient.post('/dealer/api/login/loginIn', {
      type: UserModel,
      data: bodyOf(args, ['phone', 'code', 'aliUserId']),
    });
  }

  /**
   * Switches the account to the store `operatorId`, always in the store role.
   * @account
   */
  changeAccountRole(args: { role?: 2; operatorId?: Int | null; type?: Int }): Promise<UserModel | null> {
    return serviceClient.post('/dealer/api/login/changeAccountRole', {
      type: UserModel,
      data: bodyOf({ ...args, role: 2 }, ['role', 'operatorId', 'type']),
    });
  }

  /**
   * The staff accounts of the current store.
   * @read
   */
  getAccountListByToken(): Promise<ChildAccountModel[] | null> {
    return serviceClient.post('/dealer/api/dealerAccount/getAccountListByToken', {
      type: listOf(ChildAccountModel),
    });
  }

  /** @read */
  getAccountInfo(): Promise<AccountInfoModel | null> {
    return serviceClient.post('/dealer/api/account/getAccountInfo', { type: AccountInfoModel });
  }

  /**
   * Whether the cooperation agreement was read.
   * @read
   */
  checkReadProtocol(): Promise<boolean | null> {
    return serviceClient.post('/dealer/api/protocol/checkReadProtocol', { type: JsonTypes.bool });
  }

  /**
   * Records that the agreement was read.
   * @account
   */
  addReadProtocol(): Promise<string | null> {
    return serviceClient.post('/dealer/api/protocol/add', { type: JsonTypes.string });
  }
}

export const userService = new UserService();
