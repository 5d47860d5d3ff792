// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountInfoModel } from '../model/account_info_model';
import { ChildAccountModel } from '../model/child_account_model';
import { UserModel } from '../model/user_model';
import { APIException } from './base/api_exception';
import {
  checkWire,
  failureOf,
  type ServiceStandIn,
  startServiceStandIn,
  type WireCase,
} from './service_test_kit';
import { storeService } from './stores_service';
import { UserService, userService } from './user_service';

let kit: ServiceStandIn;
beforeAll(async () => {
  kit = await startServiceStandIn();
});
afterAll(() => kit.close());
// Several tests rely on this: the wrong-code test expects an empty sessions collection, and the
// checkReadProtocol case expects false, though other tests here sign in and record the agreement.
beforeEach(() => kit.reset());

/**
 * The account that holds the stores 1001, 1002, 1003 and 590, with 1001 as its current one.
 */
const owner = '13800000001';

/**
 * Each entry is one request and its answer: `call` makes it, `sent` is what must go over the wire,
 * `check` looks at the parsed result, and `as` is the phone of the account to act as. The expected
 * bodies list their keys alphabetically, not in the order the service names them.
 */
const cases: WireCase[] = [
  {
    name: 'getPhoneCode sends the phone as given',
    call: () => userService.getPhoneCode('13800000001'),
    sent: { path: '/dealer/api/login/getPhoneCode', body: '{"phone":"13800000001"}', headers: { token: '' } },
    check: (r) => expect(r).toBe('验证码已发送'),
  },
  {
    name: 'loginIn sends exactly phone and code and gives the account with its token and stores',
    // aliUserId is not given and must not show up in the body, not even as null.
    call: () => userService.loginIn({ phone: '13800000001', code: '123456' }),
    sent: { path: '/dealer/api/login/loginIn', body: '{"code":"123456","phone":"13800000001"}' },
    check: (r: UserModel) => {
      expect(r).toBeInstanceOf(UserModel);
      expect(r.token).toMatch(/^st-u101-/);
      expect([r.accountId, r.operatorId, r.userRole]).toEqual([101, 1001, 2]);
      expect(r.roleVos?.[0].role).toBe(2);
      expect(r.roleVos?.[0].operatorVos?.map((s) => [s.id, s.name])).toEqual([
        [1001, '岚山路旗舰店'],
        [1002, '滨江体验店'],
        [1003, '宁波中山路店'],
        [590, '张江工具体验店'],
      ]);
    },
  },
  {
    name: 'loginIn of the account without a current store',
    call: () => userService.loginIn({ phone: '13800000002', code: '123456' }),
    sent: { path: '/dealer/api/login/loginIn', body: '{"code":"123456","phone":"13800000002"}' },
    // 0 means no current store here, while the account's first store is still listed as 1004.
    check: (r: UserModel) => expect([r.operatorId, r.roleVos?.[0].operatorVos?.[0].id]).toEqual([0, 1004]),
  },
  {
    name: 'loginIn of the account without the store role',
    call: () => userService.loginIn({ phone: '13800000003', code: '123456' }),
    sent: { path: '/dealer/api/login/loginIn', body: '{"code":"123456","phone":"13800000003"}' },
    check: (r: UserModel) => expect(r.roleVos?.map((v) => v.role)).toEqual([3]),
  },
  {
    name: 'changeAccountRole sends role 2 and the store as numbers, and no type',
    as: owner,
    // The caller gives no role; the service adds role 2 itself. `type` stays undefined and so is
    // missing from the body.
    call: () => userService.changeAccountRole({ operatorId: 1002 }),
    sent: {
      path: '/dealer/api/login/changeAccountRole',
      body: '{"operatorId":1002,"role":2}',
      headers: { token: 'test-token-13800000001' },
    },
    // The token after the switch equals the one sent in the header, so the same token goes on with
    // the new store.
    check: (r: UserModel) => expect([r.operatorId, r.token]).toEqual([1002, 'test-token-13800000001']),
  },
  {
    name: 'changeAccountRole without a store sends the role alone',
    as: owner,
    // A null store is dropped from the body instead of being sent as null, and the answer keeps
    // the current store 1001.
    call: () => userService.changeAccountRole({ operatorId: null }),
    sent: { path: '/dealer/api/login/changeAccountRole', body: '{"role":2}' },
    check: (r: UserModel) => expect(r.operatorId).toBe(1001),
  },
  {
    name: 'getAccountListByToken posts an empty object and gives the staff of the current store',
    as: owner,
    call: () => userService.getAccountListByToken(),
    sent: { path: '/dealer/api/dealerAccount/getAccountListByToken', body: '{}' },
    check: (r: ChildAccountModel[]) => {
      expect(r.every((a) => a instanceof ChildAccountModel)).toBe(true);
      expect(r.map((a) => [a.id, a.name, a.operatorId])).toEqual([
        [101, '张敏', 1001],
        [104, '王磊', 1001],
        [105, '李娜', 1001],
      ]);
    },
  },
  {
    name: 'getAccountInfo gives the agent of the account',
    as: owner,
    call: () => userService.getAccountInfo(),
    sent: { path: '/dealer/api/account/getAccountInfo', body: '{}' },
    check: (r: AccountInfoModel) => {
      expect(r).toBeInstanceOf(AccountInfoModel);
      expect(r.agentName).toBe('杭州岚行车业有限公司');
    },
  },
  {
    name: 'checkReadProtocol gives a truth value',
    as: '13800000002',
    call: () => userService.checkReadProtocol(),
    sent: { path: '/dealer/api/protocol/checkReadProtocol', body: '{}' },
    check: (r) => expect(r).toBe(false),
  },
  {
    name: 'addReadProtocol gives a text',
    as: '13800000002',
    call: () => userService.addReadProtocol(),
    sent: { path: '/dealer/api/protocol/add', body: '{}' },
    check: (r) => expect(r).toBe('操作成功'),
  },
];

describe('UserService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('UserService against the stand-in', () => {
  it('hands out one shared instance', () => {
    // Importing the module already created the shared instance, so the constructor returns that
    // one in place of a new object; toBe compares identity.
    expect(new UserService()).toBe(userService);
  });

  it('a wrong code is refused with the backend text, and no session is made', async () => {
    const e = await failureOf(userService.loginIn({ phone: owner, code: '000000' }));
    expect(e).toBeInstanceOf(APIException);
    expect(e.message).toBe('验证码错误');
    expect(kit.standIn.db.collection<unknown[]>('sessions')).toEqual([]);
  });

  it('without a token the signed-in routes answer 1001; the token of a sign-in opens them', async () => {
    // This 1001 is the error code for a call without a token, not the store id 1001 used
    // elsewhere.
    expect((await failureOf(userService.getAccountInfo())).code).toBe(1001);
    const user = await userService.loginIn({ phone: owner, code: kit.settings.smsCode });
    kit.setToken(user?.token ?? null);
    expect((await userService.getAccountInfo())?.contact).toBe('张敏');
  });

  it('switching the store changes the current store the backend answers with', async () => {
    kit.signInAs(owner);
    await userService.changeAccountRole({ operatorId: 1003 });
    // Reads the store through another service, so the switch is seen in what the backend holds and
    // not just in the answer to changeAccountRole.
    expect((await storeService.getDoorInfoByToken())?.shopName).toBe('宁波中山路店');
  });

  it('a store outside the account is refused', async () => {
    kit.signInAs(owner);
    // 1004 is a store of 13800000002 and is not in the owner's list.
    const e = await failureOf(userService.changeAccountRole({ operatorId: 1004 }));
    expect(e.message).toBe('您没有该门店的权限');
  });

  it('reading the agreement is remembered', async () => {
    // This account starts with the agreement unread, as the checkReadProtocol case shows, so the
    // true below comes from addReadProtocol.
    kit.signInAs('13800000002');
    await userService.addReadProtocol();
    expect(await userService.checkReadProtocol()).toBe(true);
  });
});
