import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { testDriveService } from '../../../service/test_drive_service';
import { PageState } from '../../../vm/state_provider';
import {
  TestDriveDetailProvider,
  TestDriveState,
  testDriveStateOf,
  UNKNOWN_STATUS_MESSAGE,
} from './test_drive_detail_provider';

const order = (status: number | null, extra: Record<string, unknown> = {}) =>
  new TestDriveDetailModel().fromJson({ orderNo: 'SJ1', status, ...extra });

/** A detail load per call, answered when the test says so. */
function answers() {
  const pending: Array<{ resolve: (m: TestDriveDetailModel | null) => void; reject: (e: unknown) => void }> =
    [];
  vi.spyOn(testDriveService, 'getTestDriveOrderDetail').mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

afterEach(() => vi.restoreAllMocks());

describe('order status to screen state', () => {
  it.each([
    [1, TestDriveState.prepareing],
    [2, TestDriveState.waitingDelivery],
    [3, TestDriveState.testing],
    [4, TestDriveState.waitingReturn],
    [5, TestDriveState.done],
    [6, TestDriveState.done],
    [7, TestDriveState.canceled],
    [0, null],
    [8, null],
    [null, null],
  ])('status %s gives %s', (status, state) => {
    expect(testDriveStateOf(status)).toBe(state);
  });

  it('keeps its values apart from the load states', () => {
    for (const s of Object.values(TestDriveState)) expect(Object.values(PageState)).not.toContain(s);
  });
});

describe('TestDriveDetailProvider', () => {
  it('asks for its order at once and shows it in the state of its status', async () => {
    const loads = answers();
    const p = new TestDriveDetailProvider('SJ1');
    expect(p.state).toBe(PageState.loading);
    expect(testDriveService.getTestDriveOrderDetail).toHaveBeenCalledWith({ orderNo: 'SJ1' });
    loads[0]!.resolve(order(4));
    await vi.waitFor(() => expect(p.customState).toBe(TestDriveState.waitingReturn));
    expect(p.state).toBe(PageState.custom);
  });

  it('an unknown status on the first load is the error view with its own message; a reload keeps the view', async () => {
    const loads = answers();
    const p = new TestDriveDetailProvider('SJ1');
    loads[0]!.resolve(order(0));
    await vi.waitFor(() => expect(p.state).toBe(PageState.networkError));
    expect(p.errorMessage).toBe(UNKNOWN_STATUS_MESSAGE);

    const retry = p.initData();
    expect(p.state).toBe(PageState.loading);
    loads[1]!.resolve(order(1));
    await retry;
    expect(p.customState).toBe(TestDriveState.prepareing);

    const reload = p.refreshData();
    loads[2]!.resolve(order(null, { bikeType: '岚行 P6' }));
    await reload;
    expect(p.customState).toBe(TestDriveState.prepareing);
    expect(p.info?.bikeType).toBe('岚行 P6');
    expect(p.errorMessage).toBeNull();
  });

  it('a failed load shows the error view with the message and completes normally; no record is the empty view', async () => {
    const loads = answers();
    const p = new TestDriveDetailProvider('SJ1');
    loads[0]!.resolve(order(3));
    await vi.waitFor(() => expect(p.customState).toBe(TestDriveState.testing));
    const failed = p.refreshData();
    loads[1]!.reject(new APIException(ErrorType.business, 500, '订单查询失败'));
    await expect(failed).resolves.toBeUndefined();
    expect([p.state, p.customState, p.errorMessage]).toEqual([PageState.networkError, null, '订单查询失败']);

    const empty = p.refreshData();
    loads[2]!.resolve(null);
    await empty;
    expect([p.state, p.customState]).toEqual([PageState.none, null]);
  });

  it('of two reloads running together the one started last decides', async () => {
    const loads = answers();
    const p = new TestDriveDetailProvider('SJ1');
    loads[0]!.resolve(order(2));
    await vi.waitFor(() => expect(p.customState).toBe(TestDriveState.waitingDelivery));
    const first = p.refreshData();
    const second = p.refreshData();
    loads[2]!.resolve(order(3));
    await second;
    loads[1]!.resolve(order(2, { bikeType: 'old' }));
    await first;
    expect(p.customState).toBe(TestDriveState.testing);
    expect(p.info?.bikeType).toBeNull();
  });
});
