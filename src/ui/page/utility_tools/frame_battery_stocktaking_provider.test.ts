// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FrameAndBatteryModel } from '../../../model/frame_and_battery_model';
import { storeService } from '../../../service/stores_service';
import { runFormatters } from '../../../util/input_formatting';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { listStore, PageState } from '../../../vm/state_provider';
import {
  batteryPattern,
  FrameBatteryStocktakingProvider,
  framePattern,
  rowFormatters,
} from './frame_battery_stocktaking_provider';

const entering = '/dealer/api/inventory/entering';

describe('code patterns', () => {
  it.each([
    ['ABCDEFG01HIJKLM', true],
    ['ABCDEFG03HIJKLM', true],
    ['abcdefg06hijk_m', true],
    ['ABCDEFG02HIJKLM', false],
    ['ABCDEFG07HIJKLM', false],
    ['ABCDEFG01HIJKL', false],
    ['ABCDEFG01HIJKLMN', false],
    [' ABCDEFG01HIJKLM', false],
    ['ABCDEFG01HIJKLM ', false],
    ['ABC-EFG01HIJKLM', false],
  ])('frame %j -> %s', (code, ok) => {
    expect(framePattern.test(code)).toBe(ok);
  });

  it.each([
    ['AB41CDEFGHIJK', true],
    ['ab66cdefghij_', true],
    ['AB52CDEFGHIJK', true],
    ['AB47CDEFGHIJK', false],
    ['AB53CDEFGHIJK', false],
    ['AB41CDEFGHIJ', false],
    ['AB41CDEFGHIJKL', false],
    ['AB41CDEFG IJK', false],
  ])('battery %j -> %s', (code, ok) => {
    expect(batteryPattern.test(code)).toBe(ok);
  });
});

describe('entry row filters', () => {
  const typed = (max: number, text: string) =>
    runFormatters(rowFormatters(max), { text: '', selection: 0 }, { text, selection: text.length }).text;

  it.each([
    [15, 'ab-12', 'ab12'],
    [15, 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNO'],
    [13, 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLM'],
    [15, 'a_b c车1', 'abc1'],
  ])('%i characters: %j -> %j', (max, text, kept) => {
    expect(typed(max, text)).toBe(kept);
  });
});

describe('FrameBatteryStocktakingProvider', () => {
  const s = withHolderStandIn();

  async function loaded() {
    const p = new FrameBatteryStocktakingProvider();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    s.kit.take();
    return p;
  }

  const entered = () =>
    s.kit
      .take()
      .filter((r) => r.path === entering)
      .map((r) => JSON.parse(r.body).codeList);

  it('splits the completed codes by type, leaves other types out, and opens with one empty row each', async () => {
    s.kit.standIn.db.collection<unknown[]>('stocktaking').push({ doorId: 1001, code: 'X1', codeType: 2 });
    const p = await loaded();
    expect(p.frameList?.map((c) => c.code)).toEqual(['LJ2026A0100001F', 'LJ2026A0100002F']);
    expect(p.batteryList?.map((c) => c.code)).toEqual(['BT48V20260001']);
    expect([p.frameControllers.length, p.batteryControllers.length]).toEqual([1, 1]);
    expect([p.uncommitted, p.hasUncommit]).toEqual([false, false]);
  });

  it('marks bad codes of both sections with one toast and sends nothing; a changed row loses its mark', async () => {
    const p = await loaded();
    p.frameControllers[0].value = 'ABCDEFG02HIJKLM';
    p.addFrame();
    p.batteryControllers[0].value = 'AB47CDEFGHIJK';
    expect(p.uncommitted).toBe(true);
    await p.commit();
    expect(s.toasts).toEqual(['提交的车架号/电池SN号格式不正确']);
    expect([p.isFrameErrIndex(0), p.isFrameErrIndex(1), p.isBatteryErrIndex(0)]).toEqual([true, false, true]);
    expect(entered()).toEqual([]);
    p.frameControllers[0].value = 'ABCDEFG01HIJKLM';
    expect(p.isFrameErrIndex(0)).toBe(false);
    expect(p.isBatteryErrIndex(0)).toBe(true);
  });

  it('sends the filled rows as typed in row order, frames first, then starts afresh and reloads', async () => {
    const p = await loaded();
    p.frameControllers[0].value = 'ABCDEFG01HIJKLM';
    p.addFrame();
    p.addFrame();
    p.frameControllers[2].value = 'abcdefg03hijklm';
    p.batteryControllers[0].value = 'AB41CDEFGHIJK';
    p.addBattery();
    p.batteryControllers[1].value = 'AB41CDEFGHIJK';
    await p.commit();
    expect(entered()).toEqual([
      [
        { code: 'ABCDEFG01HIJKLM', codeType: 0 },
        { code: 'abcdefg03hijklm', codeType: 0 },
        { code: 'AB41CDEFGHIJK', codeType: 1 },
        { code: 'AB41CDEFGHIJK', codeType: 1 },
      ],
    ]);
    expect(s.toasts).toEqual(['提交成功']);
    expect(p.frameControllers.map((c) => c.value)).toEqual(['']);
    expect(p.batteryControllers.map((c) => c.value)).toEqual(['']);
    expect([p.uncommitted, p.hasUncommit]).toEqual([false, false]);
    await vi.waitFor(() => expect(p.frameList).toHaveLength(4));
    expect(p.batteryList).toHaveLength(3);
  });

  it("a load answered after a change of store leaves the new store's codes", async () => {
    const p = await loaded();
    const code = (text: string) => Object.assign(new FrameAndBatteryModel(), { code: text, codeType: 0 });
    let answerOld: (rows: FrameAndBatteryModel[]) => void = () => {};
    vi.spyOn(storeService, 'inventoryGet')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([code('NEW0000000001F')]);
    const store = listStore.value;
    try {
      void p.refreshData().catch(() => {});
      listStore.value = `${store}-other`;
      p.followStore(true);
      await vi.waitFor(() => expect(p.frameList?.map((c) => c.code)).toEqual(['NEW0000000001F']));
      answerOld([code('OLD0000000001F')]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(p.frameList?.map((c) => c.code)).toEqual(['NEW0000000001F']);
    } finally {
      listStore.value = store;
    }
  });

  it('codes typed under the store before a switch are entered for no store; the rows stay', async () => {
    const p = await loaded();
    p.frameControllers[0].value = 'ABCDEFG01HIJKLM';
    const store = listStore.value;
    try {
      listStore.value = `${store}-other`;
      await p.commit();
    } finally {
      listStore.value = store;
    }
    expect(entered()).toEqual([]);
    expect(s.toasts).toEqual(['当前门店已切换，请返回后重新进入再提交']);
    expect(p.frameControllers.map((c) => c.value)).toEqual(['ABCDEFG01HIJKLM']);
  });

  it('a failed submit s.toasts its message and keeps rows and the button', async () => {
    const p = await loaded();
    await s.kit.standIn.faults.add({
      path: entering,
      kind: 'errcode',
      errcode: 1,
      message: '盘点已关闭',
      times: 1,
    });
    p.frameControllers[0].value = 'ABCDEFG01HIJKLM';
    await p.commit();
    expect(s.toasts).toEqual(['盘点已关闭']);
    expect(p.frameControllers.map((c) => c.value)).toEqual(['ABCDEFG01HIJKLM']);
    expect(p.uncommitted).toBe(true);
  });

  it('a mark stays with its row when an earlier row is removed', async () => {
    const p = await loaded();
    p.addFrame();
    p.addFrame();
    p.addFrame();
    const [first, second, third] = p.frameControllers;
    first.value = 'ABCDEFG01HIJKLM';
    second.value = 'BAD';
    third.value = 'ABCDEFG01HIJKLM';
    p.frameControllers[3].value = 'ALSOBAD';
    await p.commit();
    expect([0, 1, 2, 3].map((i) => p.isFrameErrIndex(i))).toEqual([false, true, false, true]);
    p.delFrame(first);
    expect(p.frameControllers.map((c) => c.value)).toEqual(['BAD', 'ABCDEFG01HIJKLM', 'ALSOBAD']);
    expect([0, 1, 2].map((i) => p.isFrameErrIndex(i))).toEqual([true, false, true]);
    p.delFrame(p.frameControllers[0]);
    expect([0, 1].map((i) => p.isFrameErrIndex(i))).toEqual([false, true]);
  });

  it('removing the only filled row clears the uncommitted flag', async () => {
    const p = await loaded();
    p.addFrame();
    p.frameControllers[0].value = 'A';
    expect(p.uncommitted).toBe(true);
    p.delFrame(p.frameControllers[0]);
    expect([p.uncommitted, p.frameControllers.length]).toEqual([false, 1]);
  });

  it('a double tap on submit sends one request', async () => {
    const p = await loaded();
    p.frameControllers[0].value = 'ABCDEFG01HIJKLM';
    await Promise.all([p.commit(), p.commit()]);
    expect(entered()).toHaveLength(1);
  });
});
