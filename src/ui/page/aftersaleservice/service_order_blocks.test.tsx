import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToDoorDetailModel, ToDoorMaterial } from '../../../model/to_door_detail_model';
import { registerTestRoutes } from '../../../router/test_navigator';
import { mountDialogRoot, resetDialogRoot, settle } from '../../dialog/dialog_test_support';
import { ServiceOrderInfo as ToDoorOrderInfo } from '../todoorservice/to_door_blocks';
import { FeeInfoContainer, ServiceInfo, ServiceOrderInfo } from './service_order_blocks';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
});

/** The view drawn in a page of the root navigator, where its controls find their context. */
function show(view: ReactNode) {
  registerTestRoutes({ block: () => <div data-testid="block">{view}</div> });
  const { nav } = mountDialogRoot();
  act(() => {
    void nav.pushNamed('block');
  });
  settle();
  return screen.getByTestId('block');
}

/** Each row as "label value". */
const rows = (root: HTMLElement) =>
  within(root)
    .getAllByTestId('text_item')
    .map(
      (r) =>
        `${within(r).getByTestId('text_item.title').textContent}${within(r).getByTestId('text_item.value').textContent}`,
    );

const order = (json: Record<string, unknown>) => new ToDoorDetailModel().fromJson(json);

describe('the after-sales service block', () => {
  it.each([
    ['0', '服务方式：无需上门'],
    ['1', '服务方式：上门服务\t'],
    ['2', '服务方式：中台结单\t'],
    ['3', '服务方式：未知'],
    [null, '服务方式：未知'],
  ])('serviceMode %j reads %j', (serviceMode, want) => {
    expect(rows(show(<ServiceInfo info={order({ serviceMode })} showServiceMode />))[0]).toBe(want);
  });

  it('without the mode shows the service type, and "待补充" for a missing note and part photo', () => {
    const root = show(
      <ServiceInfo
        info={order({
          serviceMode: '1',
          serviceTypeName: '维修',
          serviceRemark: '  ',
          carImage: '/p/car.jpg',
        })}
        showServiceMode={false}
      />,
    );
    expect(rows(root)).toEqual([
      '服务类型：维修',
      '服务地址：',
      '上门时间：',
      '故障描述：待补充',
      '服务照片：待补充',
    ]);
    // the vehicle photo alone is still shown
    expect(within(root).getAllByTestId('service_photos.box')).toHaveLength(1);
  });
});

describe('a cost line', () => {
  const line = (json: Record<string, unknown>) =>
    show(<FeeInfoContainer material={new ToDoorMaterial().fromJson(json)} />);
  const texts = (root: HTMLElement) =>
    within(root)
      .getAllByTestId('fee_info.row')
      .map((r) => r.textContent);

  it.each([
    [0, '是否三包：否'],
    [1, '是否三包：是'],
    [null, '是否三包：是'],
  ])('ableWarranty %j reads %j', (ableWarranty, want) => {
    const root = line({
      materialName: '前刹车片',
      materialMoney: 3550,
      timeMoney: 2000,
      materialCount: 1,
      warrantyTime: 3,
      ableWarranty,
    });
    expect(texts(root)).toEqual(['材料费：￥35.5工时费：￥20', '数量：1保修期：3个月', want]);
  });

  it('"其他" has no warranty', () => {
    const root = line({ materialName: '其他', materialMoney: 1000, materialCount: 2, ableWarranty: 0 });
    expect(texts(root)).toEqual(['材料费：￥10工时费：￥0', '数量：2']);
  });
});

describe('the order blocks', () => {
  it('an empty picture address leaves its box empty', () => {
    const root = show(<ServiceOrderInfo info={order({ serviceImgs: ['/p/a.jpg', ''] })} />);
    const boxes = within(root).getAllByTestId('order_photos.box');
    expect(boxes.map((b) => b.querySelectorAll('img').length)).toEqual([1, 0]);
  });

  const blank = order({
    vehicleTypeName: ' ',
    vehicleCode: ' ',
    serviceRegion: '杭州市',
    serviceAddress: '文三路',
  });

  it('the to-door block leaves out a blank vehicle and frame number', () => {
    const root = show(<ToDoorOrderInfo info={blank} />);
    expect(rows(root).map((r) => r.split('：')[0])).toEqual([
      '联系人',
      '地址',
      '品牌',
      '下单时间',
      '订单备注',
    ]);
    expect(rows(root)[1]).toBe('地址：杭州市文三路');
  });

  it('the after-sales block always shows the frame number', () => {
    expect(rows(show(<ServiceOrderInfo info={blank} />))).toContain('车架号： 复制');
  });
});
