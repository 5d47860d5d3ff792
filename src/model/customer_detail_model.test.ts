/*
 * Checks which values customer records convert and which they keep. The profile must pass
 * customerExtends through untouched whatever its shape, while a separate typed group reads its
 * entries from a Chinese key. Further cases compare the type of revisitTime across three records,
 * follow untyped times through a round trip and pin the default settings.
 */
import { describe, expect, it } from 'vitest';
import { BindCarInfoModel } from './bind_car_info_model';
import { CustomerConfigerModel } from './customer_configer_model';
import { CustomerContactRecordModel } from './customer_contact_record_model';
import { CustomerDetailCustomerExtends, CustomerDetailModel } from './customer_detail_model';
import { CustomerModel } from './customer_model';

describe('customer profile', () => {
  // The first column only names the case in the test title; the second is the value under test.
  it.each([
    ['an object of lists', { 用途: [{ value: '上下班' }], 爱好: [{ value: '骑行', valueId: '9' }] }],
    ['an empty object', {}],
    ['a list', [1, 'a']],
    ['a text', '上下班'],
    ['a number', 12.5],
  ])('holds customerExtends as %s and writes it back unchanged', (_, value) => {
    const customer = new CustomerDetailModel().fromJson({ id: 3, customerExtends: value });
    // toBe checks identity, so for the object and list cases a copy with equal content would fail.
    expect(customer.customerExtends).toBe(value);
    expect(customer.toJson().customerExtends).toBe(value);
  });

  it('reads the attribute group under its Chinese key and writes every entry key', () => {
    const group = new CustomerDetailCustomerExtends().fromJson({ 用途: [{ value: '上下班' }] });
    expect(group.useItems).toHaveLength(1);
    expect(group.useItems?.[0].value).toBe('上下班');
    // The input entry had only value, so a field that was not sent reads as null.
    expect(group.useItems?.[0].id).toBeNull();
    const json = group.toJson();
    // The property is called useItems, yet the writer uses the same Chinese key as the reader.
    expect(Object.keys(json)).toEqual(['用途']);
    const entry = (json['用途'] as Record<string, unknown>[])[0];
    expect(Object.keys(entry)).toEqual([
      'createTime',
      'customerId',
      'id',
      'phone',
      'remark',
      'resource',
      'status',
      'title',
      'titleId',
      'updateTime',
      'value',
      'valueId',
    ]);
    // Twelve keys are written and only value has content, which leaves 11 nulls: empty fields are
    // written out and not dropped.
    expect(Object.values(entry).filter((v) => v === null)).toHaveLength(11);
  });

  it('reads revisitTime as milliseconds in the profile and the row but as text in a follow-up record', () => {
    // The same name has two types: text becomes a number in the profile, while the follow-up
    // record turns a number into text.
    expect(new CustomerDetailModel().fromJson({ revisitTime: '1612800000' }).revisitTime).toBe(1612800000);
    expect(new CustomerModel().fromJson({ revisitTime: 1612800000 }).revisitTime).toBe(1612800000);
    expect(new CustomerContactRecordModel().fromJson({ revisitTime: 1612800000 }).revisitTime).toBe(
      '1612800000',
    );
  });

  it('keeps untyped times as the reply carried them', () => {
    const record = new CustomerContactRecordModel().fromJson({ updateTime: 1700000000000 });
    expect(record.toJson().updateTime).toBe(1700000000000);
    const binding = new BindCarInfoModel().fromJson({
      bindTime: '2024-01-01 10:00',
      paymentCallBackTime: { t: 1 },
    });
    expect(binding.toJson()).toMatchObject({ bindTime: '2024-01-01 10:00', paymentCallBackTime: { t: 1 } });
  });
});

describe('customer settings', () => {
  it('starts from the store defaults and leaves the other fields empty', () => {
    const config = CustomerConfigerModel.withDefaults();
    // The expected object lists the null fields too, so the test fails if the writer leaves out a
    // field without a value.
    expect(config.toJson()).toEqual({
      allocationMode: 0,
      allocationType: 0,
      createTime: null,
      dimissionAllocation: null,
      resignAllocation: 0,
      id: null,
      operatorId: null,
      revisitA: 12,
      revisitB: 1,
      revisitC: 2,
      revisitD: 15,
      revisitFail: 0,
      revisitNo: 6,
      updateTime: null,
    });
    // The defaults belong to withDefaults alone; a bare constructor leaves the setting null.
    expect(new CustomerConfigerModel().revisitA).toBeNull();
  });
});
