import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrainageActivityModel } from '../../../model/drainage_activity_model';
import { DateUtil } from '../../../util/date_util';
import { PrizeCard } from './customer_rights_list_page';

const WON = 1759629600000;
const USED = 1760065200000;
const won = DateUtil.formatDateMs(WON);
const used = DateUtil.formatDateMs(USED);

describe('a prize card', () => {
  it.each([
    [
      'status 0',
      { prizeStatus: 0 },
      [
        ['获奖时间：', won],
        ['兑奖状态：', '未开始'],
      ],
    ],
    [
      'status 1 with a time',
      { prizeStatus: 1, verifyTime: USED },
      [
        ['获奖时间：', won],
        ['兑奖状态：', '待使用'],
      ],
    ],
    [
      'status 2 with a time',
      { prizeStatus: 2, verifyTime: USED },
      [
        ['获奖时间：', won],
        ['兑奖时间：', used],
        ['兑奖状态：', '已使用'],
      ],
    ],
    [
      'status 2 without a time',
      { prizeStatus: 2 },
      [
        ['获奖时间：', won],
        ['兑奖状态：', '已使用'],
      ],
    ],
    [
      'status 3 with a time',
      { prizeStatus: 3, verifyTime: USED },
      [
        ['获奖时间：', won],
        ['兑奖状态：', '已过期'],
      ],
    ],
    [
      'a status outside the table',
      { prizeStatus: 7 },
      [
        ['获奖时间：', won],
        ['兑奖状态：', ''],
      ],
    ],
    [
      'no status',
      {},
      [
        ['获奖时间：', won],
        ['兑奖状态：', ''],
      ],
    ],
  ])('%s', (_, fields, rows) => {
    const prize = new DrainageActivityModel().fromJson({
      prizeName: '骑行头盔一个',
      winningTime: WON,
      ...fields,
    });
    render(<PrizeCard prize={prize} />);
    expect(screen.getByTestId('rights.card.name').textContent).toBe('骑行头盔一个');
    expect(
      screen
        .getAllByTestId('order_info_cell')
        .map((row) => [row.firstElementChild?.textContent, row.lastElementChild?.textContent]),
    ).toEqual(rows);
    // rows without the copy button
    expect(screen.queryByTestId('copy.btn')).toBeNull();
  });

  it('a prize without a win time shows the row empty', () => {
    render(<PrizeCard prize={new DrainageActivityModel().fromJson({ prizeStatus: 1 })} />);
    expect(screen.getAllByTestId('order_info_cell.info').map((c) => c.textContent)).toEqual(['', '待使用']);
  });
});
