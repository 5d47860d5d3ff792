import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomerContactRecordModel } from '../../../model/customer_contact_record_model';
import type { CustomerEditProvider } from '../../../vm/customer_edit_provider';
import { FollowUpRecords, recordTexts } from './follow_up_records';

const record = (fields: Record<string, unknown>) => new CustomerContactRecordModel().fromJson(fields);

const visit = (fields: Record<string, unknown>) =>
  record({
    operateType: 0,
    relationMode: 1,
    createName: '张敏',
    createTime: '2026-12-28 10:00:00',
    remark: '到店看车',
    level: 1,
    favouriteBikeType: 'P6劲跑版',
    revisitTime: '2026-12-31 10:00:00',
    ...fields,
  });

describe('the texts of a timeline item', () => {
  it.each([
    [
      'levels 1 then 2: the earlier level, an arrow, the new one',
      visit({ level: 1 }),
      visit({ level: 2 }),
      ['跟进情况：到店看车', '客户等级：B(有意愿)-> A(意愿强烈)', '车型偏好：P6劲跑版'],
    ],
    [
      'the record after has level 0: no arrow',
      visit({ level: 2 }),
      visit({ level: 0 }),
      ['跟进情况：到店看车', '客户等级：B(有意愿)', '车型偏好：P6劲跑版'],
    ],
    [
      'the last record: its own level; a level outside the list reads "等级未知"',
      visit({ level: 9 }),
      null,
      ['跟进情况：到店看车', '客户等级：等级未知', '车型偏好：P6劲跑版'],
    ],
    [
      'a changed preference: the earlier one, " -> ", the new one',
      visit({ favouriteBikeType: 'P6劲跑版' }),
      visit({ favouriteBikeType: 'N6疾风版' }),
      ['跟进情况：到店看车', '客户等级：A(意愿强烈)', '车型偏好：N6疾风版 -> P6劲跑版'],
    ],
    [
      'an empty earlier preference: no arrow; absent texts read as nothing',
      visit({ favouriteBikeType: null, remark: null }),
      visit({ favouriteBikeType: '' }),
      ['跟进情况：', '客户等级：A(意愿强烈)', '车型偏好：'],
    ],
  ])('%s', (_name, model, next, body) => {
    expect(recordTexts(model, next)?.body).toEqual(body);
  });

  it.each([
    [
      'a phone revisit',
      visit({ relationMode: 2 }),
      '回访  | 电话  | 张敏   2026-12-28 10:00:00',
      '下次回访时间：2026-12-31 10:00:00',
    ],
    [
      'a revisit without a next time, by an unknown mode',
      visit({ relationMode: 7, revisitTime: null }),
      '回访  | 未知  | 张敏   2026-12-28 10:00:00',
      '下次回访时间：无需回访',
    ],
  ])('the head and revisit lines of %s', (_name, model, head, revisit) => {
    expect(recordTexts(model, null)).toMatchObject({ head, revisit });
  });

  it('a transfer and a creation; operateType 3 has no text', () => {
    const transfer = record({
      operateType: 1,
      createName: '张敏',
      createTime: '2026-12-26 16:00:00',
      oldAccountName: '张敏',
      accountName: '李娜',
    });
    const creation = record({ operateType: 2, createName: '张敏', createTime: '2026-12-26 10:10:00' });
    expect([recordTexts(transfer, creation), recordTexts(creation, null)]).toEqual([
      { head: '转移  | 张敏  |  2026-12-26 16:00:00', body: ['转移客户：张敏-> 李娜'] },
      { head: '创建：张敏   |  2026-12-26 10:10:00', body: ['通过“新建客户”-创建客户'] },
    ]);
    expect(recordTexts(record({ operateType: 3 }), null)).toBeNull();
  });
});

describe('the timeline', () => {
  const show = (list: CustomerContactRecordModel[]) =>
    render(
      <FollowUpRecords
        provider={{ recordList: list } as unknown as CustomerEditProvider}
        sectionRef={createRef()}
      />,
    );

  it('the first dot is red, the line starts at it and ends at the last; a type-3 record is a dot', () => {
    show([visit({ level: 2 }), record({ operateType: 3 }), record({ operateType: 2, createName: 'x' })]);
    const items = screen.getAllByTestId('record.item');
    expect(items).toHaveLength(3);
    expect(screen.getAllByTestId('record.dot').map((d) => d.dataset.highlight)).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(
      items.map((i) => [
        !!i.querySelector('[data-testid="record.start"]'),
        !!i.querySelector('[data-testid="record.end"]'),
      ]),
    ).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(items[1]!.querySelector('[data-testid="record.head"]')).toBeNull();
  });

  it('one record has both ends; none shows the title alone', () => {
    const one = show([visit({})]);
    expect(screen.getByTestId('record.start')).toBeTruthy();
    expect(screen.getByTestId('record.end')).toBeTruthy();
    one.unmount();
    show([]);
    expect(screen.getByTestId('customer_edit.section.4').textContent).toBe('跟进记录');
    expect(screen.queryByTestId('kov.dashed_rect')).toBeNull();
  });
});
