import { type Environment, environment, replaceBatteryStoreId } from '../../../app_constant';
import batteryIcon from '../../../assets/icon/icon_dianchi.svg';
import bluetoothIcon from '../../../assets/icon/icon_lanya.svg';
import freezeIcon from '../../../assets/icon/icon_p5_jiedong.svg';
import stocktakingIcon from '../../../assets/icon/icon_pandian.svg';
import lookupIcon from '../../../assets/icon/icon_shouhou.svg';
import type { StoreModel } from '../../../model/store_model';
import type { UserModel } from '../../../model/user_model';
import { bluetoothCentral } from '../../../platform/bluetooth/bluetooth_central';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { userProvider } from '../../../vm/user_provider';
import { readyCellIcons, SelectCell } from '../../widget/business/select_cell';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';

export type ToolRow =
  '蓝牙钥匙配对' | '车辆解冻/冻结' | '车架/电池盘点' | '更换车辆绑定电池' | '电池解锁' | '售后查询';

/** The menu's rows in order; two are offered only to some stores and accounts. */
export function utilityToolRows(
  user: UserModel | null,
  store: StoreModel | null,
  env: Environment,
): ToolRow[] {
  const operatorId = user?.operatorId;
  const replace = operatorId != null && Number(operatorId) === replaceBatteryStoreId(env);
  const userType = user?.userType == null ? null : Number(user.userType);
  const unlock =
    (store?.doorAuthContains('5') ?? false) && (userType === 0 || userType === 1 || userType === 2);
  return [
    '蓝牙钥匙配对',
    '车辆解冻/冻结',
    '车架/电池盘点',
    ...(replace ? (['更换车辆绑定电池'] as const) : []),
    ...(unlock ? (['电池解锁'] as const) : []),
    '售后查询',
  ];
}

/** Opens the pairing assistant once the phone's Bluetooth is on; a failed question opens nothing. */
export async function openBluetoothMatching(
  context: BuildContext,
  central: { isOn(): Promise<boolean> } = bluetoothCentral(),
): Promise<void> {
  let on: boolean;
  try {
    on = await central.isOn();
  } catch {
    return;
  }
  if (on) void RouterHelper.instance.navToBluetoothMatchingPage(context);
  else void Toast.showMessageDialog(context, '请打开手机蓝牙，然后点击重试', { title: '打开手机蓝牙' });
}

const rows: Record<ToolRow, { icon: string; open: (context: BuildContext) => void }> = {
  蓝牙钥匙配对: { icon: bluetoothIcon, open: (c) => void openBluetoothMatching(c) },
  '车辆解冻/冻结': { icon: freezeIcon, open: (c) => void RouterHelper.instance.navToVehicleOperationPage(c) },
  '车架/电池盘点': {
    icon: stocktakingIcon,
    open: (c) => void RouterHelper.instance.navToFrameBatteryStocktakingPage(c),
  },
  更换车辆绑定电池: { icon: batteryIcon, open: (c) => void RouterHelper.instance.navToReplaceBatteryPage(c) },
  电池解锁: { icon: batteryIcon, open: (c) => void RouterHelper.instance.navToUnlockBatteryPage(c) },
  售后查询: { icon: lookupIcon, open: (c) => void RouterHelper.instance.navToCheckCarInfoPage(c) },
};

/** Starts loading the menu's icons: the route does it as the page's code loads, ahead of its first build. */
export function readyIcons(): void {
  readyCellIcons(Object.values(rows).map((r) => r.icon));
}

/** "实用工具": the store's vehicle and battery tools, computed at each build from the user and store. */
export function UtilityToolsPage() {
  const context = useBuildContext();
  const shown = utilityToolRows(userProvider.userModel, userProvider.currentStore, environment);
  return (
    <KovScaffold title="实用工具">
      <div data-testid="utility_tools_page">
        {shown.map((title) => (
          <SelectCell
            key={title}
            icon={rows[title].icon}
            title={title}
            showArrow
            onTap={() => rows[title].open(context)}
          />
        ))}
      </div>
    </KovScaffold>
  );
}
