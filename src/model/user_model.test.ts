import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../generated/json/base/json_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { UserModel, UserRoleVo, UserRoleVosOperatorVo } from './user_model';

const KEYS = [
  'accountId',
  'customerId',
  'authList',
  'modules',
  'newDoorFlag',
  'operatorId',
  'phone',
  'roleVos',
  'token',
  'userId',
  'userName',
  'userRole',
  'userType',
];

function user(json: Record<string, unknown>): UserModel {
  return JsonConvert.fromJsonAsT(UserModel, json)!;
}

describe('UserModel', () => {
  it.each([
    [null, ''],
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['12345678', '123****5678'],
    ['138\\D1234\\D5678', '138****5678'],
    ['138-1234-5678', '138****5678'],
  ])('securePhone of %s is %s', (phone, shown) => {
    expect(user({ phone }).securePhone).toBe(shown);
  });

  it('a "newDoorFlag" that is not true or false fails the read after the keys before it', () => {
    const target = new UserModel();
    target.token = 'kept';
    const json = { accountId: 5, customerId: 'c', authList: [1], modules: [2], newDoorFlag: 1, token: 'new' };
    expect(() => target.fromJson(json)).toThrow(TypeError);
    expect(target).toMatchObject({
      accountId: 5,
      customerId: 'c',
      authList: [1],
      modules: [2],
      token: 'kept',
    });
    expect(() => user({ newDoorFlag: 'true' })).toThrow(TypeError);
    expect(user({ newDoorFlag: true }).newDoorFlag).toBe(true);
  });

  it('reads ids and module lists tolerantly', () => {
    expect(user({ operatorId: '12' }).operatorId).toBe(12);
    expect(user({ operatorId: 'abc' }).operatorId).toBeNull();
    expect(user({ modules: [1, '3', 2.7] }).modules).toEqual([1, 3, 2]);
    expect(user({ authList: [1, '2', 'x', 3.7] }).authList).toEqual([1, 2, null, 3]);
    expect(() => user({ authList: [1, true] })).toThrow(TypeError);
  });

  it('writes an empty user as its 13 keys, all null', () => {
    const out = new UserModel().toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('the stored user survives write, encode, decode and read field by field', () => {
    const first = new UserModel();
    first.accountId = 9223372036854775807n;
    first.customerId = 'c1';
    first.authList = [1, null, 3];
    first.modules = [1, 17];
    first.newDoorFlag = false;
    first.operatorId = 42;
    first.phone = '13812345678';
    const role = new UserRoleVo();
    role.role = 2;
    role.type = 0;
    const store = new UserRoleVosOperatorVo();
    store.id = 9007199254740993n;
    store.name = '门店';
    role.operatorVos = [store];
    first.roleVos = [role, new UserRoleVo()];
    first.token = 'tok';
    first.userName = '张三';
    first.userRole = 2;

    const text = encodeJson(first.toJson());
    expect(text.startsWith('{"accountId":9223372036854775807,"customerId":"c1"')).toBe(true);
    const back = JsonConvert.fromJsonAsT(UserModel, decodeJson(text))!;
    for (const key of KEYS)
      expect(back[key as keyof UserModel], key).toStrictEqual(first[key as keyof UserModel]);
    expect(back.roleVos?.[0].operatorVos?.[0]).toBeInstanceOf(UserRoleVosOperatorVo);
    expect(back.userId).toBeNull();
  });

  it('keeps an empty role list apart from none', () => {
    const none = new UserModel();
    expect(none.toJson().roleVos).toBeNull();
    const empty = new UserModel();
    empty.roleVos = [];
    expect(empty.toJson().roleVos).toEqual([]);
    expect(user(decodeJson(encodeJson(empty.toJson())) as Record<string, unknown>).roleVos).toEqual([]);
    expect(user(none.toJson()).roleVos).toBeNull();
  });
});
