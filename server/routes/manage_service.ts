// Answers src/service/manage_service.ts: the store's customer list, a customer's profile, new customers,
// profile edits and transfers to other staff.
import type { StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { accountOf, bodyOf, given, merge, nowText, pageOf, pick, type Row } from './signed_in';
import {
  addStoreCustomer,
  customerBy,
  staffOf,
  storeCustomers,
  today,
  transfer,
  waiting,
} from './store_customers';

/**
 * The fields of a list row. accountId and updateTime can decide whether a customer is listed, but
 * are not sent.
 */
const listKeys = [
  'id',
  'arriveStore',
  'bicycling',
  'buyCar',
  'followUp',
  'haveIntention',
  'discount',
  'createTime',
  'phone',
  'contactTime',
  'resource',
  'name',
  'followUpName',
  'followUpCount',
  'favouriteBikeType',
  'nextRelationTime',
  'revisitTime',
  'level',
] as const;

/**
 * preferences is not among these fields: the profile sends it regrouped, as customerExtends.
 */
const detailKeys = [
  'accountId',
  'age',
  'arriveStore',
  'bicycling',
  'discount',
  'buyCar',
  'choose',
  'createName',
  'createTime',
  'customerResource',
  'id',
  'operatorId',
  'operatorRole',
  'phone',
  'pid',
  'purpose',
  'remark',
  'resource',
  'sex',
  'status',
  'updateTime',
  'customerFlag',
  'name',
  'ownBike',
  'noDealReason',
  'otherNeed',
  'province',
  'city',
  'district',
  'expectTime',
  'putScene',
  'favouriteBikeType',
  'revisitTime',
  'level',
] as const;

/**
 * The only fields taken over from a request, besides the phone of a new customer. An edit
 * therefore cannot change phone or accountId; a customer's staff member changes through
 * batchTransfer.
 */
const editableKeys = [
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

/**
 * These are compared as numbers: a "1" in the body is converted and matches a stored 1.
 */
const flagFilters = [
  'arriveStore',
  'bicycling',
  'buyCar',
  'followUp',
  'discount',
  'haveIntention',
  'level',
] as const;

export function registerManageService(r: StandInRoutes): void {
  r.dealer('/dealer/api/customer/getCustomerList', (ctx) => {
    const b = bodyOf(ctx);
    const t = today(ctx);
    const all = storeCustomers(ctx);
    // The filters add up, and one that is not given lets every customer through. Filtering builds
    // a new array, so the sort leaves the full list alone, which is still needed below for the
    // sources. createTime is compared as text, newest first.
    const list = all
      .filter((c) => !given(b.accountId) || c.accountId === Number(b.accountId))
      .filter((c) => !given(b.phone) || String(c.phone).includes(String(b.phone)))
      .filter((c) => !given(b.resource) || c.resource === b.resource)
      .filter((c) => flagFilters.every((k) => !given(b[k]) || c[k] === Number(b[k])))
      .filter(
        (c) =>
          !given(b.keyWord) || [c.name, c.phone].some((v) => String(v ?? '').includes(String(b.keyWord))),
      )
      .filter((c) => !given(b.todayNewCustomer) || String(c.createTime).startsWith(t))
      .filter((c) => !given(b.todayFollowUp) || String(c.contactTime ?? '').startsWith(t))
      .filter(
        (c) => !given(b.todayToStore) || (c.arriveStore === 1 && String(c.updateTime ?? '').startsWith(t)),
      )
      .filter((c) => !given(b.todayWaitContact) || waiting(c, true, t))
      .filter((c) => !given(b.waitContact) || waiting(c, false, t))
      .sort((a, z) => String(z.createTime).localeCompare(String(a.createTime)));
    // total counts all matches before the page is cut.
    return {
      list: pageOf(list, b.page, b.rows).map((c) => pick(c, listKeys)),
      total: list.length,
      // the sources the store's customers carry, whatever the filters
      resource: [...new Set(all.map((c) => c.resource).filter((r) => given(r) && r !== ''))],
    };
  });

  r.dealer('/dealer/api/customer/getCustomerInfoById', (ctx) => {
    const c = customerBy(ctx, bodyOf(ctx).id);
    // the stored entries under the name of the group they were chosen in
    const groups = new Map<string, Row[]>();
    // Runs on through all groups, so an id is unique within the reply: groups of two and one
    // values get 1, 2 and 3. The ids are made for the reply and not stored.
    let entryId = 0;
    for (const g of c.preferences ?? []) {
      for (const v of g.preferencesValueQueries ?? []) {
        const name = String(g.name);
        // Groups of the same name share one list. Because the list is created at the first value,
        // a group without values gets no key.
        if (!groups.has(name)) groups.set(name, []);
        groups.get(name)!.push({
          id: ++entryId,
          customerId: c.id,
          phone: c.phone,
          title: g.name,
          titleId: String(g.id),
          value: v.name,
          valueId: String(v.id),
          remark: null,
          resource: 1,
          status: 1,
          createTime: c.updateTime,
          updateTime: null,
        });
      }
    }
    // Without any stored entry customerExtends is null, not an empty object.
    return {
      ...pick(c, detailKeys),
      customerExtends: groups.size ? Object.fromEntries(groups) : null,
    };
  });

  r.dealer('/dealer/api/customer/addCustomer', (ctx) => {
    const b = bodyOf(ctx);
    const account = accountOf(ctx);
    // Eleven digits, the first 1 and the second 3 to 9, so a number starting with 12 is refused.
    if (!given(b.phone) || !/^1[3-9]\d{9}$/.test(String(b.phone)))
      throw new BizError(1, '请输入正确的手机号码');
    if (storeCustomers(ctx).some((c) => c.phone === b.phone)) throw new BizError(1, '该客户已存在');
    // Without an accountId the new customer goes to the signed-in account.
    const owner = given(b.accountId) ? staffOf(ctx, b.accountId) : account;
    // adding takes the editable fields but the bike preference, which only an edit sets
    const fields: Row = { phone: b.phone };
    // A field that was not sent is stored as null, so the key exists from the start.
    for (const k of editableKeys.filter((k) => k !== 'favouriteBikeType')) fields[k] = b[k] ?? null;
    addStoreCustomer(ctx, fields, owner);
    return null;
  });

  r.dealer('/dealer/api/customer/updateCustomerById', (ctx) => {
    const b = bodyOf(ctx);
    const c = customerBy(ctx, b.id);
    merge(c, b, editableKeys);
    // More than a record of the edit: the todayToStore filter reads it, so editing a customer with
    // arriveStore 1 lists them under today's visits, and the profile sends it as createTime of the
    // preference entries.
    c.updateTime = nowText(ctx.db.now());
    return null;
  });

  r.dealer('/dealer/api/customer/batchTransfer', (ctx) => {
    const { accountId, ids } = bodyOf(ctx);
    if (!Array.isArray(ids) || ids.length === 0) throw new BizError(1, '请选择客户');
    const staff = staffOf(ctx, accountId);
    // All customers are looked up before the first one is moved, so an error on one id leaves the
    // whole batch where it was.
    const list = ids.map((id) => customerBy(ctx, id));
    for (const c of list) transfer(ctx, c, staff);
    return null;
  });
}
