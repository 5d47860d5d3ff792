/*
 * Checks the gates and the two sends of the pickup form on a real ToStoreOrderAddProvider whose
 * services are stubbed. The stubs must stand before the provider is built, because its constructor
 * already loads the order and the staff. The tests then vary the account, the codes or the store,
 * and read the result together with the calls collected by the silenced toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildAccountModel } from '../model/child_account_model';
import { OrderDetailModel } from '../model/order_detail_model';
import { UserModel } from '../model/user_model';
import { orderService } from '../service/order_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { listStore } from './state_provider';
import { ToStoreOrderAddProvider } from './to_store_order_add_provider';
import { userProvider } from './user_provider';

const staff = [
  { id: 101, name: '张敏' },
  { id: 104, name: '王磊' },
].map((a) => new ChildAccountModel().fromJson(a));

/**
 * One of these lines makes hasVehicle true; without it checkSalesOrder would pass whatever the
 * codes are.
 */
const withVehicle = new OrderDetailModel().fromJson({
  orderNumber: 'SO1',
  orderProductList: [
    { classifyType: 0, count: 1 },
    { classifyType: 1, count: 1 },
  ],
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(orderService, 'getSalesOrderDetail').mockResolvedValue(withVehicle);
  vi.spyOn(userService, 'getAccountListByToken').mockResolvedValue(staff);
});
afterEach(() => vi.restoreAllMocks());

async function opened(accountId: number) {
  // The account is set first, since the staff fetch started by the constructor compares its
  // accountId with the list to preset the biller.
  userProvider.userModel = new UserModel().fromJson({ token: 't', accountId });
  const p = new ToStoreOrderAddProvider(7);
  await vi.waitFor(() => expect(p.info).not.toBeNull());
  await p.getAccountList();
  return p;
}

describe('pickup holder', () => {
  // Codes are trimmed before the test for emptiness, so a frame of two spaces fails just as an
  // empty battery does.
  it.each([
    ['LJ1', 'BT1', true],
    ['LJ1', '', false],
    ['  ', 'BT1', false],
  ])('a vehicle order with frame %j and battery %j passes: %s', async (frame, battery, ok) => {
    const p = await opened(101);
    p.frameController.value = frame;
    p.batteryController.value = battery;
    expect(p.checkSalesOrder()).toBe(ok);
    expect(toast.mock.calls).toEqual(ok ? [] : [['车架号或者电池sn不能为空']]);
  });

  it('presets the signed-in account as biller, or none when the staff list lacks it', async () => {
    expect((await opened(104)).selAccount?.name).toBe('王磊');
    // 999 matches neither staff entry, so the preset ends as null and checkBiller refuses.
    const stranger = await opened(999);
    expect(stranger.selAccount).toBeNull();
    expect(stranger.checkBiller()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请选择开单人');
  });

  it('a refused code is told and gives false', async () => {
    const p = await opened(101);
    vi.spyOn(orderService, 'checkDeliveryCode').mockResolvedValue(false);
    expect(await p.checkDeliveryCode('000000')).toBe(false);
    expect(orderService.checkDeliveryCode).toHaveBeenCalledWith({
      orderNumber: 'SO1',
      deliveryCode: '000000',
    });
    expect(toast).toHaveBeenLastCalledWith('取货码有误');
  });

  it.each([
    ['the code check', (p: ToStoreOrderAddProvider) => p.checkDeliveryCode('123456')],
    ['the completion', (p: ToStoreOrderAddProvider) => p.perfectOtherSalesOrder()],
  ])('%s sends nothing once the store was switched, and says so', async (_, send) => {
    const store = listStore.value;
    const p = await opened(101);
    const check = vi.spyOn(orderService, 'checkDeliveryCode').mockResolvedValue(true);
    const complete = vi.spyOn(orderService, 'perfectOtherSalesOrder').mockResolvedValue();
    p.frameController.value = 'LJ1';
    p.batteryController.value = 'BT1';
    try {
      // A value unlike the one at opening makes the store check fail, and both sends return false
      // there, before reaching the service.
      listStore.value = `${store}-other`;
      expect(await send(p)).toBe(false);
      expect([check, complete].map((s) => s.mock.calls.length)).toEqual([0, 0]);
      expect(p.store.holds).toBe(false);
    } finally {
      // listStore is shared module state, so it is put back even when an expectation fails; the
      // second send below needs it restored too.
      listStore.value = store;
    }
    expect(toast.mock.calls).toEqual([['门店已切换，请重新开单']]);
    // back under the store it was opened for, the form sends again
    expect(p.store.holds).toBe(true);
    expect(await send(p)).toBe(true);
  });
});
