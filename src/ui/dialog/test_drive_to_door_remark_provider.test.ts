// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../router/build_context';
import { eventBus, RefreshOrderDetailEvent } from '../../util/events';
import { withHolderStandIn } from '../../vm/holder_test_kit';
import { DialogUtil } from './dialog_util';
import { TestDriveToDoorRemarkProvider } from './test_drive_to_door_remark_provider';

/**
 * Used both to pick out the recorded requests and to aim the injected fault at this endpoint.
 */
const path = '/dealer/api/tryDrive/editOrderInfo';
const orderNo = 'SJ202612188802';
/**
 * In milliseconds, so that expected times can be written as offsets from start.
 */
const hour = 3_600_000;
// a booked window of 2025-12-23 10:00 to 12:00 in the zone the tests run in
const start = new Date(2025, 11, 23, 10, 0).getTime();
/**
 * 12:00 on the booked day, two hours after start.
 */
const end = start + 2 * hour;

const t = withHolderStandIn();

/**
 * The bodies are parsed back from the JSON that was sent. Keys whose value was undefined are
 * therefore really missing here, which is what lets the tests check that a leg is absent.
 */
const sentBodies = () =>
  t.kit
    .take()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(String(r.body)));

describe('the body of each leg', () => {
  it.each([
    [
      'delivery, remark typed',
      true,
      '小区南门',
      { orderNo, sureGetStartTime: start, sureGetEndTime: end, subscribeGetRemark: '小区南门' },
    ],
    ['delivery, remark emptied', true, '', { orderNo, sureGetStartTime: start, sureGetEndTime: end }],
    [
      'return, remark typed',
      false,
      '放在车库',
      { orderNo, sureReturnStartTime: start, sureReturnEndTime: end, subscribeReturnRemark: '放在车库' },
    ],
    ['return, remark emptied', false, '', { orderNo, sureReturnStartTime: start, sureReturnEndTime: end }],
  ])(
    '%s: the untouched window goes as the confirmed one, the other leg is absent',
    async (_n, isGet, remark, body) => {
      // The old remark differs from each row's remark, so a body that still carried the
      // constructor's text would fail.
      const p = new TestDriveToDoorRemarkProvider(orderNo, start, end, isGet, '原备注');
      p.remarkController.value = remark;
      expect(await p.submit()).toBe(true);
      // body() sets the other leg's remark, and an emptied one, to ''. The expected bodies have no
      // such keys, so empty texts are dropped between body() and the wire.
      expect(sentBodies()).toEqual([body]);
      expect(t.toasts).toEqual(['提交成功']);
    },
  );
});

describe('the window', () => {
  it('a picked window stays on the booked day and is sent as picked', async () => {
    const p = new TestDriveToDoorRemarkProvider(orderNo, start, end, true, '');
    expect(p.timeText).toBe('2025/12/23 10:00-12:00');
    expect(p.windowDate).toBe('2025-12-23');
    p.setWindow('11:00', '11:30');
    expect(p.timeText).toBe('2025/12/23 11:00-11:30');
    await p.submit();
    // 11:00 is start + 1 h, and 11:30 is start + 1.5 h, or 5,400,000 ms.
    expect(sentBodies()[0]).toMatchObject({
      sureGetStartTime: start + hour,
      sureGetEndTime: start + 1.5 * hour,
    });
  });

  it('the picker always offers the booked window, not the last choice', async () => {
    // The stub resolves without calling its callback, so the test can play the user's choice
    // itself further down.
    const picker = vi.spyOn(DialogUtil, 'showTimeBucketPicker').mockResolvedValue(undefined);
    const p = new TestDriveToDoorRemarkProvider(orderNo, start, end, false, '');
    // An empty object is enough, because pickWindow only passes the context on to the stubbed
    // picker.
    const context = {} as BuildContext;
    // Moves the choice away from the booking first; the 10:00 and 12:00 expected below can then
    // only come from startTime and endTime.
    p.setWindow('11:00', '11:30');
    await p.pickWindow(context);
    expect(picker).toHaveBeenCalledWith(context, '2025-12-23', '10:00', '12:00', expect.any(Function));
    // Argument 4 is the callback that leads to setWindow: 10:30 becomes start + 0.5 h, and 11:00
    // becomes start + 1 h.
    picker.mock.calls[0]![4]!('10:30', '11:00');
    expect([p.chosenStart, p.chosenEnd]).toEqual([start + 0.5 * hour, start + hour]);
  });

  it('without a booked window it shows "-" alone and sends no times', async () => {
    // Null times turn into undefined in body(), and JSON leaves such keys out.
    const p = new TestDriveToDoorRemarkProvider(orderNo, null, null, true, null);
    expect(p.timeText).toBe('-');
    p.remarkController.value = '备注';
    await p.submit();
    expect(sentBodies()).toEqual([{ orderNo, subscribeGetRemark: '备注' }]);
  });
});

describe('submitting', () => {
  it('announces the change once accepted; a refusal is toasted, keeps what was typed and announces nothing', async () => {
    const heard = vi.fn();
    const off = eventBus.on(RefreshOrderDetailEvent, heard);
    // With times: 1 only the first submit is refused; the second goes through with the same holder
    // and inputs.
    t.kit.standIn.faults.add({ path, kind: 'errcode', errcode: 500, message: '服务繁忙', times: 1 });
    const p = new TestDriveToDoorRemarkProvider(orderNo, start, end, true, '');
    p.remarkController.value = '晚点到';
    p.setWindow('11:00', '12:00');
    expect(await p.submit()).toBe(false);
    expect(t.toasts).toEqual(['服务繁忙']);
    expect([p.remarkController.value, p.chosenStart]).toEqual(['晚点到', start + hour]);
    // Gives an event that is delivered late one timer turn to arrive, since otherwise "not called"
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).not.toHaveBeenCalled();

    expect(await p.submit()).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    // Unsubscribes, so submits in later tests do not reach this listener.
    off();
  });

  it('a second tap while the first runs sends nothing', async () => {
    const p = new TestDriveToDoorRemarkProvider(orderNo, start, end, true, '');
    // Both calls start before either is awaited, so the second meets a running submit and gives
    // false.
    const [a, b] = await Promise.all([p.submit(), p.submit()]);
    expect([a, b]).toEqual([true, false]);
    expect(sentBodies()).toHaveLength(1);
  });
});
