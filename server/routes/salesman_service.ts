// Answers src/service/salesman_service.ts: the store's staff.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, nowText, page1, required, sameId } from './list_pages';
import { storeName } from './signed_in';

export function registerSalesmanService(r: StandInRoutes): void {
  r.dealer('/dealer/api/sales/getSalesList', (ctx) => {
    // Both filters are optional and narrow together: a body without unitId keeps the staff of
    // every store, and a blank keyword keeps every name. A keyword matches as a substring of
    // either the name or the mobile.
    const b = bodyOf(ctx);
    const keyword = b.keyword ? String(b.keyword) : '';
    const rows = ctx.db
      .collection<any[]>('staff')
      .filter((s) => b.unitId === undefined || sameId(s.unitId, b.unitId))
      .filter((s) => !keyword || s.salesName.includes(keyword) || s.mobile.includes(keyword));
    return page1(rows, b.page, b.rows);
  });

  r.dealer('/dealer/api/sales/insertSales', (ctx) => {
    const b = bodyOf(ctx);
    const salesName = required(b, 'salesName', '请输入姓名');
    const mobile = String(required(b, 'mobile', '请输入手机号'));
    // The mobile must be 1 followed by exactly ten digits. It is made a string first, so a number
    // in the body is accepted too and the duplicate check below compares text with text.
    if (!/^1\d{10}$/.test(mobile)) throw new BizError(400, '手机号格式不正确');
    const staff = ctx.db.collection<any[]>('staff');
    if (staff.some((s) => s.mobile === mobile)) throw new BizError(400, '该手机号已是店员');
    // With no staff the maximum is the floor of 500, so the first id is 501 and its accountId
    // 9001; if the highest id is 507, the next is 508 with accountId 9008.
    const id = Math.max(500, ...staff.map((s) => s.id)) + 1;
    // storeName compares ids strictly, so a unitId sent as text must become a number before the
    // lookup. An unknown store leaves unitName null.
    const unitId = Number(b.unitId ?? 1001);
    staff.push({
      id,
      salesName,
      mobile,
      unitId,
      unitName: storeName(ctx, unitId),
      createTime: nowText(ctx.db.now()),
      deleteStatus: '0',
      sex: b.sex ?? 0,
      mainFlag: 1,
      auth: b.auth ?? '',
      accountId: 9000 + id - 500,
    });
    return '添加成功';
  });

  r.dealer('/dealer/api/sales/updateSales', (ctx) => {
    const b = bodyOf(ctx);
    const s = ctx.db.collection<any[]>('staff').find((x) => sameId(x.id, b.id));
    if (!s) throw new BizError(404, '店员不存在');
    // A key left out of the body keeps its stored value, while one sent empty or null overwrites
    // it. Keys outside this list, such as unitId or mainFlag, are ignored.
    for (const k of ['salesName', 'mobile', 'sex', 'auth', 'd2d']) if (k in b) s[k] = b[k];
    return '修改成功';
  });

  r.dealer('/dealer/api/sales/deleteSales', (ctx) => {
    const b = bodyOf(ctx);
    const staff = ctx.db.collection<any[]>('staff');
    // No id is used here: name and mobile must both equal the stored values strictly.
    const i = staff.findIndex((s) => s.salesName === b.salesName && s.mobile === b.mobile);
    if (i < 0) throw new BizError(404, '店员不存在');
    // mainFlag 0 marks the store manager
    if (staff[i].mainFlag === 0) throw new BizError(400, '店长不可删除');
    staff.splice(i, 1);
    return '删除成功';
  });
}
