// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addStaff } from '../../../../server/factories/staff';
import { StaffModel } from '../../../model/staff_model';
import { UserModel } from '../../../model/user_model';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import { EmployeeAddProvider } from './employee_add_provider';
import { EmployeeDeleteProvider, savedAuth } from './employee_delete_provider';
import { EmployeeListProvider } from './employee_list_provider';

const sales = '/dealer/api/sales';

const { kit, toasts } = withHolderStandIn('13800000001');
beforeEach(() => {
  userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: 1001, userRole: 2 });
});

const bodies = (path: string) =>
  kit
    .take()
    .filter((r) => r.path === `${sales}/${path}`)
    .map((r) => JSON.parse(r.body));

describe('the staff list', () => {
  it('pages through 25 staff and offers no page after the last', async () => {
    addStaff(kit.standIn.db, 21);
    const p = new EmployeeListProvider();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    expect(p.list).toHaveLength(10);
    await p.loadMore();
    await p.loadMore();
    expect(p.list).toHaveLength(25);
    expect(p.hasMore).toBe(false);
    expect(bodies('getSalesList').map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('sends the search without its spaces, and an empty search without a keyword', async () => {
    const p = new EmployeeListProvider();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    p.controller.value = ' 王 磊 ';
    p.setKeyword();
    await vi.waitFor(() => expect(p.list.map((s) => s.salesName)).toEqual(['王磊']));
    p.controller.value = '';
    p.setKeyword();
    await vi.waitFor(() => expect(p.list).toHaveLength(4));
    expect(bodies('getSalesList')).toEqual([
      { page: 1, rows: 10, unitId: 1001 },
      { page: 1, rows: 10, unitId: 1001, keyword: '王磊' },
      { page: 1, rows: 10, unitId: 1001 },
    ]);
  });

  it('a search during a load starts over with the new keyword and drops the older answer', async () => {
    await kit.standIn.faults.add({ path: `${sales}/getSalesList`, kind: 'delay', ms: 300, times: 1 });
    const p = new EmployeeListProvider();
    p.controller.value = '李';
    p.setKeyword();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    expect(p.list.map((s) => s.salesName)).toEqual(['李娜']);
    await new Promise((r) => setTimeout(r, 350));
    expect(p.list.map((s) => s.salesName)).toEqual(['李娜']);
  });

  it('a failed further page keeps the rows', async () => {
    addStaff(kit.standIn.db, 21);
    const p = new EmployeeListProvider();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    await kit.standIn.faults.add({ path: `${sales}/getSalesList`, kind: 'status', status: 502, times: 1 });
    await expect(p.loadMore()).rejects.toBeTruthy();
    expect(p.list).toHaveLength(10);
    expect(p.state).toBe(PageState.done);
  });
});

describe('adding a staff member', () => {
  const form = (name: string, mobile: string, sex: string) => {
    const p = new EmployeeAddProvider();
    p.nameController.value = name;
    p.mobileController.value = mobile;
    if (sex) p.setSex(sex);
    return p;
  };

  it.each([
    ['a name of spaces', '  ', '', '', '员工姓名不能为空'],
    ['no phone', '赵雪', ' ', '', '手机号不能为空'],
    ['no sex', '赵雪', '137 0000 0009', '', '请选择性别'],
  ])('%s: %s, nothing sent', async (_n, name, mobile, sex, toast) => {
    expect(await form(name, mobile, sex).addEmployee()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(kit.take()).toEqual([]);
  });

  it('sends the trimmed name, the digits, the store, the role, "女" as 1 and the rights in order', async () => {
    const p = form(' 赵雪 ', '137 0000 0009', '女');
    p.setIsAfterSalesService(true);
    p.setIsTestDrive(true);
    expect(await p.addEmployee()).toBe(true);
    expect(bodies('insertSales')).toEqual([
      { salesName: '赵雪', mobile: '13700000009', unitId: '1001', type: '2', sex: 1, auth: '01,03' },
    ]);
  });

  it('sends "男" as 0 and no "auth" with every right off', async () => {
    expect(await form('赵雪', '13700000009', '男').addEmployee()).toBe(true);
    expect(bodies('insertSales')).toEqual([
      { salesName: '赵雪', mobile: '13700000009', unitId: '1001', type: '2', sex: 0 },
    ]);
  });

  it('a refusal toasts the backend message and keeps the form', async () => {
    const p = form('重复', '13800000004', '男');
    expect(await p.addEmployee()).toBe(false);
    expect(toasts).toEqual(['该手机号已是店员']);
    expect(p.mobileController.value).toBe('13800000004');
  });
});

describe('the rights of a staff member', () => {
  const member = (auth: string | null) =>
    new StaffModel().fromJson({
      id: 503,
      salesName: '李娜',
      mobile: '13800000005',
      sex: 1,
      mainFlag: 1,
      auth,
      accountId: 9003,
    });

  it.each([
    ['00', null],
    [',03', '03'],
    [',', ''],
    ['', ''],
    [null, ''],
  ])('saves %o as %o', (held, saved) => {
    expect(savedAuth(held)).toBe(saved ?? held);
  });

  it('switching after-sales on for an empty text saves "03"', async () => {
    const listed = member('');
    const p = new EmployeeDeleteProvider(listed);
    p.toggle('isAfterSalesService');
    expect(p.model.auth).toBe(',03');
    expect(await p.updateEmployee()).toBe(true);
    expect(bodies('updateSales')[0]).toMatchObject({ auth: '03' });
  });

  it.each([
    ['every right switched off', '00,03'],
    ['a record without rights', null],
  ])('%s sends "auth": ""', async (_n, auth) => {
    const p = new EmployeeDeleteProvider(member(auth));
    if (p.model.isD2D) p.toggle('isD2D');
    if (p.model.isAfterSalesService) p.toggle('isAfterSalesService');
    expect(await p.updateEmployee()).toBe(true);
    expect(bodies('updateSales')).toEqual([
      { id: 503, salesName: '李娜', mobile: '13800000005', sex: 1, auth: '', accountId: 9003 },
    ]);
    expect(kit.standIn.db.collection<StaffModel[]>('staff').find((s) => s.id === 503)!.auth).toBe('');
  });

  it('the list record takes the rights only once they are saved', async () => {
    const listed = member('00');
    const p = new EmployeeDeleteProvider(listed);
    p.toggle('isAcceptSystem');
    expect(listed.auth).toBe('00');
    await kit.standIn.faults.add({
      path: `${sales}/updateSales`,
      kind: 'errcode',
      errcode: 1,
      message: '保存失败',
      times: 1,
    });
    expect(await p.updateEmployee()).toBe(false);
    expect(toasts).toEqual(['保存失败']);
    expect([listed.auth, p.model.auth]).toEqual(['00', '00,02']);
    expect(await p.updateEmployee()).toBe(true);
    expect(listed.auth).toBe('00,02');
  });

  it('saved rights are not sent again until a toggle changes them', async () => {
    const p = new EmployeeDeleteProvider(member('00'));
    p.toggle('isTestDrive');
    expect(p.savedAsShown).toBe(false);
    expect(await p.updateEmployee()).toBe(true);
    expect(p.savedAsShown).toBe(true);
    expect(await p.updateEmployee()).toBe(false);
    // toggled off and on again is what was saved
    p.toggle('isTestDrive');
    p.toggle('isTestDrive');
    expect(p.savedAsShown).toBe(true);
    p.toggle('isD2D');
    expect(await p.updateEmployee()).toBe(true);
    expect(bodies('updateSales').map((b) => b.auth)).toEqual(['00,01', '01']);
  });

  it('deletes by name and phone; the manager is refused with the backend message', async () => {
    const p = new EmployeeDeleteProvider(member('01,03'));
    expect(await p.deleteEmployee(p.model)).toBe(true);
    expect(bodies('deleteSales')).toEqual([{ salesName: '李娜', mobile: '13800000005' }]);
    const manager = new StaffModel().fromJson({ salesName: '张敏', mobile: '13800000001', mainFlag: 0 });
    expect(await p.deleteEmployee(manager)).toBe(false);
    expect(toasts).toEqual(['店长不可删除']);
  });
});
