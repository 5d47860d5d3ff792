// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { runFormatters } from '../../../util/input_formatting';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { type CommonDialogOptions, DialogUtil } from '../../dialog/dialog_util';
import { codeFormatters, TestDriveInputVehicleInfoProvider } from './test_drive_input_vehicle_info_provider';

const tryDrive = '/dealer/api/tryDrive';
const page = { name: 'testDriveInputVehicleInfoPage', isActive: true };
/** Records what closes: the routes above the page (the dialog), then the page with its result. */
const context = {
  route: page,
  navigator: {
    popUntil: (until: (r: unknown) => boolean) => void pops.push(until(page) ? 'above' : 'page?'),
  },
} as unknown as BuildContext;
const frame = 'LVD202601000201';
const battery = 'BT60V600201TD';

const t = withHolderStandIn();
let dialogs: CommonDialogOptions[];
let pops: unknown[];
beforeEach(() => {
  dialogs = [];
  pops = [];
  vi.spyOn(DialogUtil, 'showCommonDialog').mockImplementation(async (_c, o) => {
    dialogs.push(o ?? {});
    return undefined;
  });
  vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation((r, o) => {
    pops.push(r === page ? o?.result : 'another');
  });
});

const order = () =>
  Object.assign(new TestDriveDetailModel(), { orderNo: 'SJ202612168800', bikeType: '岚行 P7' });
const bodies = (name: string) =>
  t.kit
    .take()
    .filter((r) => r.path === `${tryDrive}/${name}`)
    .map((r) => JSON.parse(String(r.body)));

describe('the code fields', () => {
  it.each([
    ['letters, digits, a hyphen and a space', 'lvd-2026 T00201', 'lvd2026T00201'],
    ['Chinese text and full-width digits', '车架LVD２０26', 'LVD26'],
  ])('typing %s keeps the ASCII letters and digits in order', (_n, typed, kept) => {
    const out = runFormatters(
      codeFormatters,
      { text: '', selection: 0 },
      { text: typed, selection: typed.length },
    );
    expect(out.text).toBe(kept);
  });

  it('a scanned code goes in unchanged; leaving the scan page keeps the field', async () => {
    const p = new TestDriveInputVehicleInfoProvider(order());
    const scan = vi.spyOn(RouterHelper.instance, 'navToScanQRPage');
    scan.mockResolvedValueOnce('bt-60v 600201');
    await p.scanInto(context, p.batteryController);
    expect(p.batteryController.value).toBe('bt-60v 600201');
    for (const left of [undefined, ''] as const) {
      scan.mockResolvedValueOnce(left);
      await p.scanInto(context, p.batteryController);
      expect(p.batteryController.value).toBe('bt-60v 600201');
    }
  });
});

describe('commit', () => {
  it.each([
    ['', battery, '请输入车架号'],
    [frame, '', '请输入电池SN号'],
  ])('frame "%s", battery "%s": "%s" and nothing is sent', async (f, b, text) => {
    const p = new TestDriveInputVehicleInfoProvider(order());
    p.frameController.value = f;
    p.batteryController.value = b;
    await p.commit(context, () => null);
    expect(t.toasts).toEqual([text]);
    expect(t.kit.take()).toEqual([]);
  });

  it('a refused check is toasted, opens no dialog and keeps both fields', async () => {
    const p = new TestDriveInputVehicleInfoProvider(order());
    p.frameController.value = frame;
    p.batteryController.value = 'BT0';
    await p.commit(context, () => null);
    expect(t.toasts).toEqual(['车架号与电池编号不匹配']);
    expect(dialogs).toEqual([]);
    expect([p.frameController.value, p.batteryController.value]).toEqual([frame, 'BT0']);
  });

  it('checks the pair, shows the plate, saves with it and closes the dialog, then the page with true', async () => {
    const p = new TestDriveInputVehicleInfoProvider(order());
    p.frameController.value = frame;
    p.batteryController.value = battery;
    const shown: string[] = [];
    await p.commit(context, (plate) => {
      shown.push(plate);
      return null;
    });
    expect(bodies('checkBike')).toEqual([{ bikeType: '岚行 P7', frameVinCode: frame, batteryCode: battery }]);
    expect(shown).toEqual(['浙A30201']);
    expect(dialogs[0]).toMatchObject({ leftTxt: '取消', rightTxt: '确定' });
    expect(dialogs[0]!.onLeftClick).toBeUndefined();

    // a refused save leaves the dialog up; "确定" again sends the same plate
    t.kit.standIn.faults.add({
      path: `${tryDrive}/saveBikeInfo`,
      kind: 'errcode',
      errcode: 500,
      message: '保存失败',
      times: 1,
    });
    dialogs[0]!.onRightClick!();
    await vi.waitFor(() => expect(t.toasts).toEqual(['保存失败']));
    expect(pops).toEqual([]);
    dialogs[0]!.onRightClick!();
    await vi.waitFor(() => expect(pops).toEqual(['above', true]));
    expect(t.toasts).toEqual(['保存失败', '提交成功']);
    const saved = {
      orderNo: 'SJ202612168800',
      frameVinCode: frame,
      batteryCode: battery,
      bikeCardId: '浙A30201',
      bikeType: '岚行 P7',
    };
    expect(bodies('saveBikeInfo')).toEqual([saved, saved]);
  });

  it('a double tap checks once', async () => {
    const p = new TestDriveInputVehicleInfoProvider(order());
    p.frameController.value = frame;
    p.batteryController.value = battery;
    await Promise.all([p.commit(context, () => null), p.commit(context, () => null)]);
    expect(bodies('checkBike')).toHaveLength(1);
    expect(dialogs).toHaveLength(1);
  });
});
