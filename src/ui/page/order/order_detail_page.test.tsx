/*
 * Mounts the order detail page through a test navigator with a real provider and checks what
 * reaches the screen, the QR drawing and the route stack. The order service is stubbed, and
 * openDetail decides which record the load gets. Time is fake, so the poll and the view choice
 * move when a test advances the clock, inside act so that React applies the updates. The provider
 * built by the route is kept in holder, through which a test can act on it and the cleanup can
 * dispose it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePayChannelModel } from '../../../model/change_pay_channel_model';
import { OrderDetailModel } from '../../../model/order_detail_model';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, names, registerTestRoutes } from '../../../router/test_navigator';
import { orderService } from '../../../service/order_service';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { loadAllBodies } from '../../dialog/lazy_body';
import { LoadingView } from '../../widget/loading_view';
import { OrderDetailPage } from './order_detail_page';
import { OrderDetailProvider } from './order_detail_provider';

vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn(async () => undefined) } }));

beforeAll(() => loadAllBodies());

let holder: OrderDetailProvider | null;

beforeEach(() => {
  vi.useFakeTimers();
  holder = null;
  // The module mock is created once for the file, so calls from an earlier test would otherwise
  // count in the next one.
  vi.mocked(QRCode.toCanvas).mockClear();
  // 0 equals the status of the unpaid order below, so a poll query finds no change and causes no
  // reload.
  vi.spyOn(orderService, 'getOrderPayStatus').mockResolvedValue(0);
  vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
  registerTestRoutes({
    home: () => <div />,
    orderDetailPage: () => (
      <MultiProvider
        providers={[
          ChangeNotifierProvider.create(() => {
            holder = new OrderDetailProvider(5);
            return holder;
          }),
        ]}
      >
        <OrderDetailPage />
      </MultiProvider>
    ),
    'customer/editPage': () => <div data-testid="customer_edit" />,
  });
});

afterEach(() => {
  holder?.dispose();
  clearTestRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openDetail(record: Record<string, unknown> | null) {
  // Builds a new model per call, because the provider compares records by identity when it chooses
  // a view.
  vi.spyOn(orderService, 'getSalesOrderDetail').mockImplementation(async () =>
    record ? new OrderDetailModel().fromJson(record) : null,
  );
  const { nav } = mountRoot('home');
  act(() => {
    void RouterHelper.instance.navigatorTo('orderDetailPage', { args: { id: 5 } });
  });
  // The load needs settled promises and the view choice a zero-delay timer, hence the asynchronous
  // advance.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  return nav;
}

const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('OrderDetailPage', () => {
  // startTime is set, so each poll tick notifies: three ticks pass with one drawing, and the new
  // link after the channel change brings the second.
  it('draws the payment code once per link while the poll rebuilds the view every second', async () => {
    vi.spyOn(orderService, 'changePayChannel').mockResolvedValue(
      new ChangePayChannelModel().fromJson({ orCodeUrl: 'https://pay/2', orderNo: 'NO2' }),
    );
    await openDetail({
      id: 5,
      channel: 0,
      orderStatus: 0,
      payChannel: 1,
      orCodeUrl: 'https://pay/1',
      startTime: 1,
    });
    await tick(3_000);
    expect(vi.mocked(QRCode.toCanvas).mock.calls.map((c) => c[1])).toEqual(['https://pay/1']);
    await act(async () => {
      await holder!.changePayChannel(3);
    });
    await tick(2_000);
    const links = vi.mocked(QRCode.toCanvas).mock.calls.map((c) => c[1]);
    expect(links).toHaveLength(2);
    expect(links[1]).toContain('/connect/oauth2/authorize?');
  });

  it('opens the customer of a store order from its block', async () => {
    const nav = await openDetail({
      id: 5,
      channel: 0,
      orderStatus: 1,
      customerVo: { id: 302, phone: '13911110002' },
    });
    fireEvent.click(screen.getByTestId('order_detail.customer.open'));
    await tick(400);
    expect(names(nav)).toEqual(['home', 'orderDetailPage', 'customer/editPage']);
  });

  // Channel 1 with status 2 picks the cancelled pickup view; the record has a name but no
  // customerVo, so there is nothing to open.
  it('stays when a pickup order without a customer record is tapped', async () => {
    const nav = await openDetail({ id: 5, channel: 1, orderStatus: 2, customerName: '孙先生' });
    expect(screen.getAllByTestId('customer_info_cell.value')[0]!.textContent).toBe('孙先生');
    fireEvent.click(screen.getByTestId('order_detail.customer.open'));
    await tick(400);
    expect(names(nav)).toEqual(['home', 'orderDetailPage']);
  });

  it('shows the blank empty view for an answer without an order', async () => {
    await openDetail(null);
    expect(screen.getByTestId('kov.empty').textContent).toBe(' ');
  });
});
