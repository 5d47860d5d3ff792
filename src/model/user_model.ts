import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  userModelFromJson,
  userModelToJson,
  userRoleVoFromJson,
  userRoleVosOperatorVoFromJson,
  userRoleVosOperatorVoToJson,
  userRoleVoToJson,
} from '../generated/json/user_model_helper';

/** The signed-in account as it currently acts for one store; stored on the device as its JSON object. */
export class UserModel extends JsonConvert<UserModel> {
  accountId: Int | null = null;
  customerId: string | null = null;
  authList: (Int | null)[] | null = null;
  modules: (Int | null)[] | null = null;
  newDoorFlag: boolean | null = null;
  operatorId: Int | null = null;
  phone: string | null = null;
  roleVos: UserRoleVo[] | null = null;
  token: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userRole: Int | null = null;
  userType: Int | null = null;

  /** The phone masked for display. */
  get securePhone(): string {
    return UserModelExten.securePhone(this);
  }
}

/** One role of the account. */
export class UserRoleVo extends JsonConvert<UserRoleVo> {
  operatorVos: UserRoleVosOperatorVo[] | null = null;
  role: Int | null = null;
  type: Int | null = null;
}

/** A store that the account can work for. */
export class UserRoleVosOperatorVo extends JsonConvert<UserRoleVosOperatorVo> {
  id: Int | null = null;
  name: string | null = null;
}

export const UserModelExten = {
  /** First 3 and last 4 characters with "****" between; 7 characters or fewer unchanged. */
  securePhone(user: UserModel): string {
    const phone = (user.phone ?? '').split('\\D').join('');
    return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
  },
};

declareRecord('UserModel', () => [UserModel, userModelFromJson, userModelToJson]);
declareRecord('UserRoleVo', () => [UserRoleVo, userRoleVoFromJson, userRoleVoToJson]);
declareRecord('UserRoleVosOperatorVo', () => [
  UserRoleVosOperatorVo,
  userRoleVosOperatorVoFromJson,
  userRoleVosOperatorVoToJson,
]);
