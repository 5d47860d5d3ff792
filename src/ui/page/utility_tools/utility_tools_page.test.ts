import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../app_constant';
import { StoreModel } from '../../../model/store_model';
import { UserModel } from '../../../model/user_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { ValueNotifier } from '../../../vm/change_notifier';
import { Toast } from '../../widget/toast';
import { scanInto } from './tool_widgets';
import { openBluetoothMatching, utilityToolRows } from './utility_tools_page';

const user = (operatorId: number, userType: number | null) =>
  new UserModel().fromJson({ operatorId, ...(userType == null ? {} : { userType }) });
const store = (doorAuth: string | null) => new StoreModel().fromJson({ doorAuth });
const always = ['蓝牙钥匙配对', '车辆解冻/冻结', '车架/电池盘点', '售后查询'];

describe('the tools menu rows', () => {
  it.each([
    ['store 421 in production', 421, Environment.prod, true],
    ['store 421 in test', 421, Environment.test, false],
    ['store 590 in production', 590, Environment.prod, false],
    ['store 590 in pre-release', 590, Environment.pre, true],
    ['store 590 in stress', 590, Environment.stress, true],
    ['store 1001 in test', 1001, Environment.test, false],
  ])('battery replacement: %s -> %s', (_name, operatorId, env, shown) => {
    const rows = utilityToolRows(user(operatorId, 3), store(null), env);
    expect(rows.includes('更换车辆绑定电池')).toBe(shown);
  });

  it.each([
    ['3,5', 0, true],
    ['5', 1, true],
    ['3,5', 2, true],
    ['15,25', 0, false],
    ['3, 5', 0, false],
    [' 5', 0, false],
    [null, 0, false],
    ['5', 3, false],
    ['5', null, false],
  ])('battery unlock: doorAuth %j, userType %j -> %s', (doorAuth, userType, shown) => {
    const rows = utilityToolRows(user(1001, userType), store(doorAuth), Environment.test);
    expect(rows.includes('电池解锁')).toBe(shown);
  });

  it('without either gate: the four rows in order; with both, the two stand before the lookup', () => {
    expect(utilityToolRows(user(1001, 3), store('1'), Environment.test)).toEqual(always);
    expect(utilityToolRows(null, null, Environment.test)).toEqual(always);
    expect(utilityToolRows(user(590, 0), store('3,5'), Environment.test)).toEqual([
      '蓝牙钥匙配对',
      '车辆解冻/冻结',
      '车架/电池盘点',
      '更换车辆绑定电池',
      '电池解锁',
      '售后查询',
    ]);
  });
});

describe('the key pairing row', () => {
  const context = {} as BuildContext;
  afterEach(() => vi.restoreAllMocks());

  function spies() {
    return {
      open: vi.spyOn(RouterHelper.instance, 'navToBluetoothMatchingPage').mockResolvedValue(undefined),
      dialog: vi.spyOn(Toast, 'showMessageDialog').mockResolvedValue(undefined),
    };
  }

  it('opens the pairing assistant when Bluetooth is on', async () => {
    const { open, dialog } = spies();
    await openBluetoothMatching(context, { isOn: async () => true });
    expect(open).toHaveBeenCalledWith(context);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('asks to switch Bluetooth on when it is off, and opens nothing', async () => {
    const { open, dialog } = spies();
    await openBluetoothMatching(context, { isOn: async () => false });
    expect(open).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(context, '请打开手机蓝牙，然后点击重试', { title: '打开手机蓝牙' });
  });

  it('a failed question opens nothing and says nothing', async () => {
    const { open, dialog } = spies();
    await openBluetoothMatching(context, {
      isOn: async () => {
        throw new Error('adapter');
      },
    });
    expect(open).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('scanning into a field', () => {
  const context = {} as BuildContext;
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a code', async () => ' LVD1 ', ' LVD1 ', true],
    ['nothing read', async () => undefined, 'old', false],
    ['an empty text', async () => '', 'old', false],
    [
      'a failed scanner',
      async () => {
        throw new Error('camera');
      },
      'old',
      false,
    ],
  ])('%s', async (_name, result, text, filled) => {
    vi.spyOn(RouterHelper.instance, 'navToScanQRPage').mockImplementation(result as never);
    const field = new ValueNotifier('old');
    expect(await scanInto(context, field)).toBe(filled);
    expect(field.value).toBe(text);
  });
});
