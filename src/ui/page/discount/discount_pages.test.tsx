import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiscountInfoModel } from '../../../model/discount_info_model';
import { DiscountRecordModel } from '../../../model/discount_record_model';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes } from '../../../router/test_navigator';
import { verificationService } from '../../../service/verification_service';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { DiscountCards } from './discount_cell';
import { DiscountDetailPage } from './discount_detail_page';
import { DiscountDetailProvider } from './discount_detail_provider';
import { recordCell } from './discount_record_list_page';
import { resultRows } from './discount_result_page';

afterEach(() => {
  clearTestRoutes();
  vi.restoreAllMocks();
});

// instants built in the device's zone, so the expected texts hold in any zone
const at = (...p: [number, number, number, number?, number?, number?]) => new Date(...p).getTime();
const VERIFIED_AT = at(2026, 11, 18, 16, 20, 0);
const DEC_1 = String(at(2026, 11, 1));
const JAN_31 = String(at(2027, 0, 31, 23, 59, 59));

/** Mounts the element as a pushed route of the app's navigator, so it has its build context. */
async function mountPage(element: () => ReactNode) {
  registerTestRoutes({ home: () => <div />, page: element });
  mountRoot('home');
  await act(async () => {
    void RouterHelper.instance.navigatorTo('page' as never);
  });
}

const coupon = (more: Record<string, unknown>) => ({
  phone: '13911110046',
  activityName: '老带新奖励',
  startTime: DEC_1,
  endTime: String(at(2027, 2, 31, 23, 59, 59)),
  prizeMoney: 100000,
  ...more,
});

const common = [
  ['用户手机号：', '139 1111 0046'],
  ['活动名称：', '老带新奖励'],
  ['活动时间：', '2026.12.01日至2027.03.31日'],
  ['核销抵扣费用：', '1,000.00元'],
  ['核销单号：', 'CP9'],
];
const verified = ['核销时间：', '2026年12月18日 16:20:00'];
const shop = ['核销门店：', '岚山路旗舰店'];

async function detailOf(json: Record<string, unknown>) {
  vi.spyOn(verificationService, 'getDiscountInfoById').mockResolvedValue(
    new DiscountInfoModel().fromJson(json),
  );
  await mountPage(() => (
    <MultiProvider providers={[ChangeNotifierProvider.create(() => new DiscountDetailProvider('CP9'))]}>
      <DiscountDetailPage />
    </MultiProvider>
  ));
  await waitFor(() => screen.getByTestId('discount_detail'));
  const rows = screen
    .getAllByTestId('discount_detail.row')
    .map((r) => [
      within(r).getByTestId('discount_detail.row.label').textContent,
      within(r).getByTestId('discount_detail.row.value').textContent,
    ]);
  return { rows, button: screen.getByTestId('bottom.button').textContent };
}

describe('DiscountDetailPage by status', () => {
  it.each([
    ['0', { prizeStatus: 0 }, [...common, ['核销状态：', '未开始']], '返回首页'],
    ['1', { prizeStatus: 1 }, [...common, ['核销状态：', '未核销']], '确认核销'],
    [
      '2 with its store',
      { prizeStatus: 2, verifyTime: VERIFIED_AT, shopName: '岚山路旗舰店' },
      [...common, verified, shop, ['核销状态：', '已核销']],
      '返回首页',
    ],
    [
      '2 without a store',
      { prizeStatus: 2, verifyTime: VERIFIED_AT, shopName: '' },
      [...common, verified, ['核销状态：', '已核销']],
      '返回首页',
    ],
    ['3', { prizeStatus: 3, shopName: '岚山路旗舰店' }, [...common, ['核销状态：', '已过期']], '返回首页'],
    [
      'absent, without an amount',
      { prizeMoney: null },
      [...common.slice(0, 3), ['核销抵扣费用：', '0.00元'], common[4], ['核销状态：', '未开始']],
      '返回首页',
    ],
  ])('status %s', async (_name, more, rows, button) => {
    const shown = await detailOf(coupon(more));
    expect(shown).toEqual({ rows, button });
    const status = screen.getAllByTestId('discount_detail.row.value').at(-1);
    expect(status).toHaveStyle({ color: 'rgb(235, 66, 87)' });
  });
});

describe('the coupon cards and the result card', () => {
  const record = (more: Record<string, unknown>) =>
    new DiscountRecordModel().fromJson({
      couponNo: 'CP20261213',
      activityName: '到店有礼',
      phone: '13911110044',
      activityStartTime: DEC_1,
      activityEndTime: JAN_31,
      ...more,
    });
  const texts = () =>
    screen.getAllByTestId('discount.cell').map((c) => ({
      id: c.getAttribute('data-id'),
      number: within(c).getByTestId('discount.cell.number.value').textContent,
      time: within(c).getByTestId('discount.cell.time.value').textContent,
    }));

  it('a record shows its coupon number without a serial and opens by that number; gaps stand around the cards', async () => {
    await mountPage(() => (
      <DiscountCards cells={[record({ number: 'PZ902002' }), record({})].map(recordCell)} />
    ));
    const detail = vi.spyOn(RouterHelper.instance, 'navToDiscountDetailPage').mockResolvedValue(undefined);
    expect(texts()).toEqual([
      { id: 'CP20261213', number: 'PZ902002', time: '2026/12/01至2027/01/31' },
      { id: 'CP20261213', number: 'CP20261213', time: '2026/12/01至2027/01/31' },
    ]);
    expect(screen.getAllByTestId('discount.gap')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('discount.cell')[1]!);
    expect(detail).toHaveBeenCalledWith(expect.anything(), { id: 'CP20261213' });
  });

  it.each([
    ['no start', { activityStartTime: null }, '至2027/01/31'],
    ['a start that is no number', { activityStartTime: 'abc' }, '至2027/01/31'],
    ['an end that is no whole number', { activityEndTime: `${JAN_31}.5` }, '2026/12/01至'],
  ])('a card with %s', async (_name, more, time) => {
    await mountPage(() => <DiscountCards cells={[recordCell(record(more))]} />);
    expect(texts()[0]?.time).toBe(time);
  });

  it.each([
    [
      'a full record',
      {
        phone: '13911110046',
        activityName: '老带新奖励',
        discountMoney: 100000,
        id: 953,
        verifyTime: String(VERIFIED_AT),
      },
      ['13911110046', '老带新奖励', '1000', '953', '2026年12月18日 16:20:00'],
    ],
    ['fen and an empty time', { discountMoney: 12950, verifyTime: '' }, ['', '', '129.5', '', '--']],
    ['an empty record', {}, ['', '', '', '', '--']],
  ])('the result card of %s', (_name, json, values) => {
    expect(resultRows(new DiscountRecordModel().fromJson(json)).map(([, v]) => v)).toEqual(values);
  });
});
