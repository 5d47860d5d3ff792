import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EquipmantBatteryBoxInfo } from '../../../model/equipment_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { StorePass } from '../../../service/base/store_pass';
import { k4Service } from '../../../service/k4_service';
import { runFormatters } from '../../../util/input_formatting';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { boxIdFormatters } from './k4_cabinet_add_page';
import { K4CabinetAddProvider } from './k4_cabinet_add_provider';
import { addCabinet, tileLines } from './k4_cabinet_cell';
import type { K4CabinetListProvider } from './k4_cabinet_list_provider';

let toast: MockInstance;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('compartment tiles', () => {
  it.each([
    [{ connectorId: 4, status: 2, soc: 57 }, ['4', '充电中', '57%', 0xff4f5ffa]],
    [{ connectorId: 5, status: 2 }, ['5', '充电中', '0%', 0xff4f5ffa]],
    [{ connectorId: 1, status: 3, soc: 100 }, ['1', '满电', null, 0xff6fb875]],
    [{ connectorId: 2, status: 9, soc: 40 }, ['2', '未知状态', null, 0xff666666]],
    [{ status: 5 }, ['0', '维护中', null, 0xffeb4257]],
    [null, ['0', '未知状态', null, 0xff666666]],
  ])('%j shows %j', (json, [number, status, soc, colour]) => {
    const m = json && new EquipmantBatteryBoxInfo().fromJson(json);
    expect(tileLines(m)).toEqual({ number, status, soc, colour });
  });
});

describe('the add flow', () => {
  const context = {} as BuildContext;
  const reload = vi.fn(() => Promise.resolve());
  const provider = { initData: reload } as unknown as K4CabinetListProvider;

  it.each([
    ['扫码', 'https://k4.example.com/box/a/b/C9', { id: 'C9' }],
    ['扫码', '123', { id: '123' }],
    ['扫码', '', null],
    ['扫码', undefined, null],
    ['手动输入', undefined, { id: undefined }],
    [undefined, undefined, null],
  ])('%s with the scan %j opens the add page with %j', async (choice, scanned, opened) => {
    vi.spyOn(DialogUtil, 'showScrollPickerDialog').mockResolvedValue(choice as never);
    const scan = vi.spyOn(RouterHelper.instance, 'navToScanQRPage').mockResolvedValue(scanned);
    const add = vi.spyOn(RouterHelper.instance, 'navToK4CabinetAddPage').mockResolvedValue(undefined);
    await addCabinet(context, provider, 'S202601002');
    expect(scan).toHaveBeenCalledTimes(choice === '扫码' ? 1 : 0);
    expect(add.mock.calls.map((c) => [c[1], c[2]])).toEqual(opened ? [['S202601002', opened]] : []);
  });

  it('reloads the list only when the add page closes with true', async () => {
    vi.spyOn(DialogUtil, 'showScrollPickerDialog').mockResolvedValue('手动输入' as never);
    const add = vi.spyOn(RouterHelper.instance, 'navToK4CabinetAddPage');
    reload.mockClear();
    add.mockResolvedValueOnce(undefined);
    await addCabinet(context, provider, '666');
    expect(reload).not.toHaveBeenCalled();
    add.mockResolvedValueOnce(true);
    await addCabinet(context, provider, '666');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('K4CabinetAddProvider', () => {
  it('an empty id sends nothing', async () => {
    const bind = vi.spyOn(k4Service, 'bindBox');
    await expect(new K4CabinetAddProvider(undefined, 'S202601002').commitAdd()).resolves.toBe(false);
    expect([bind.mock.calls.length, toast.mock.calls]).toEqual([0, [['请输入换电柜ID']]]);
  });

  it('a scanned id is sent as it came, with the site; a double tap sends one request', async () => {
    let answer: (v: string) => void = () => {};
    const bind = vi
      .spyOn(k4Service, 'bindBox')
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    const p = new K4CabinetAddProvider('K4A00123456', 'S202601002');
    const first = p.commitAdd();
    const second = p.commitAdd();
    answer('绑定成功');
    expect([await first, await second]).toEqual([true, false]);
    expect(bind.mock.calls).toEqual([
      [expect.any(StorePass), { boxCode: 'K4A00123456', boxRemarkName: '', siteId: 'S202601002' }],
    ]);
    expect(toast.mock.calls).toEqual([['添加成功']]);
  });

  it('a refusal toasts its message and keeps the texts', async () => {
    vi.spyOn(k4Service, 'bindBox').mockRejectedValue(
      new APIException(ErrorType.business, 400, '该换电柜已绑定'),
    );
    const p = new K4CabinetAddProvider('123', 'S202601002');
    p.remarkController.value = '门口柜';
    await expect(p.commitAdd()).resolves.toBe(false);
    expect([toast.mock.calls, p.idController.value, p.remarkController.value]).toEqual([
      [['该换电柜已绑定']],
      '123',
      '门口柜',
    ]);
  });

  it.each([
    ['letters', '12', '12a3', '123'],
    ['an eleventh digit', '1234567890', '12345678901', '1234567890'],
    ['a pasted id with spaces', '', ' 42 7', '427'],
  ])('the id field takes digits only, at most 10: %s', (_name, old, typed, kept) => {
    const v = runFormatters(
      boxIdFormatters,
      { text: old, selection: old.length },
      { text: typed, selection: typed.length },
    );
    expect(v.text).toBe(kept);
  });
});
