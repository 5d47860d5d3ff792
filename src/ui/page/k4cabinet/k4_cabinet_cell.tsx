// The cabinet cell and the list around it, shared by the cabinet list screen and the station detail's
// cabinet tab: each takes its holder and the site that new cabinets are bound to.
import { useContext, useMemo, useRef } from 'react';
import editIcon from '../../../assets/icon/ic_edit.svg';
import emptyPicture from '../../../assets/icon/ic_wuhuandiangui.svg';
import { px } from '../../../config/auto_size';
import {
  type EquipmantBatteryBoxInfo,
  EquipmantBatteryBoxInfoExt,
  type EquipmentModel,
} from '../../../model/equipment_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { HolderOwnerContext, makeForScreen } from '../../../util/provider_util';
import { useListenable, useSelector, ValueNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';
import { ConnectingVeil } from './connecting_veil';
import { K4CabinetChangeRemarkProvider } from './k4_cabinet_change_remark_provider';
import type { K4CabinetListProvider } from './k4_cabinet_list_provider';
import './k4_cabinet_cell.css';

const ADD_OPTIONS = ['扫码', '手动输入'] as const;
export const DOOR_OPTIONS = ['全部柜门', '1号柜门', '2号柜门', '3号柜门'] as const;

/** The box id in a scanned text: what follows its last "/", or the whole text. */
export function boxIdOfScan(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The three lines of a tile: the number, the status, and the charge while charging. */
export function tileLines(m: EquipmantBatteryBoxInfo | null | undefined): {
  number: string;
  status: string;
  soc: string | null;
  colour: number;
} {
  const number = String(m?.connectorId ?? 0);
  if (!m) return { number, status: '未知状态', soc: null, colour: 0xff666666 };
  return {
    number,
    status: EquipmantBatteryBoxInfoExt.statusTxt(m),
    soc: m.status != null && Number(m.status) === 2 ? `${m.soc ?? 0}%` : null,
    colour: EquipmantBatteryBoxInfoExt.statusColor(m),
  };
}

/** Add by a scan or by typing; a cabinet bound on the add screen reloads the list from page 1. */
export async function addCabinet(
  context: BuildContext,
  provider: K4CabinetListProvider,
  siteId: string,
): Promise<void> {
  const choice = await DialogUtil.showScrollPickerDialog(context, ADD_OPTIONS);
  let id: string | undefined;
  if (choice === '扫码') {
    const text = await RouterHelper.instance.navToScanQRPage(context);
    if (!text) return;
    id = boxIdOfScan(text);
  } else if (choice !== '手动输入') return;
  const added = await RouterHelper.instance.navToK4CabinetAddPage(context, siteId, { id });
  if (added === true) await provider.initData().catch(() => undefined);
}

/** Where the remark dialog puts its field's text: the station detail's dialog keeps it at the left. */
export type RemarkAlign = 'center' | 'left';

/** The remark dialog; a fresh field each time, its text on "保存", nothing on "取消". */
function showInputRemarkDialog(context: BuildContext, align: RemarkAlign): Promise<string | undefined> {
  const field = new ValueNotifier('');
  return DialogUtil.showCommonDialog<string>(context, {
    title: '备注名',
    content: (
      <div
        style={{
          borderBottom: `${px(1)} solid ${WidgetColors.line}`,
          padding: align === 'left' ? `${px(24)} 0` : `${px(10)} 0`,
          fontSize: align === 'left' ? px(28) : undefined,
        }}
      >
        <CellInput controller={field} hint="请输入换电柜备注名" align={align} testId="cabinet.remark_input" />
      </div>
    ),
    rightTxt: '保存',
    onRightClick: () => DialogUtil.popDialog(context, { result: field.value }),
  }).finally(() => field.dispose());
}

function openDoors(context: BuildContext, provider: K4CabinetListProvider, boxCode: string) {
  void Toast.showMessageDialog(
    context,
    '此功能仅用于换电柜日常维护，请勿强制开门给车主换电池，否则车辆和电池将被锁住',
    {
      title: '【危险操作】！！！',
      negative: '取消',
      positive: '确定',
      onPositiveTap: async (close) => {
        close();
        const door = await DialogUtil.showScrollPickerDialog(context, DOOR_OPTIONS, { initIndex: 0 });
        if (door === undefined) return;
        await provider.readyOpenDoor(boxCode, DOOR_OPTIONS.indexOf(door));
      },
    },
  );
}

function Tile({ m }: { m: EquipmantBatteryBoxInfo | null | undefined }) {
  const t = tileLines(m);
  return (
    <div data-testid="cabinet.tile" className="kov-cabinet-tile">
      <div className="kov-cabinet-tile-number">{t.number}</div>
      <div style={{ color: argb(t.colour) }}>{t.status}</div>
      {t.soc !== null && <div style={{ color: argb(t.colour) }}>{t.soc}</div>}
    </div>
  );
}

/** One cabinet: its header with the remark, its compartments, unbinding and the maintenance opening. */
export function K4CabinetCell({
  model,
  provider,
  remarkAlign = 'center',
}: {
  model: EquipmentModel;
  provider: K4CabinetListProvider;
  remarkAlign?: RemarkAlign;
}) {
  const context = useBuildContext();
  // made again with the cell, from the remark a rename has already written into the record
  const owner = useContext(HolderOwnerContext);
  const remarkHolder = useMemo(
    () => makeForScreen(owner, () => new K4CabinetChangeRemarkProvider(model.boxRemarkName ?? '')),
    [model, owner],
  );
  const { remark } = useListenable(remarkHolder);
  const unbinding = useSelector(provider, (p) => p.unbinding);
  const editRemark = async () => {
    const text = await showInputRemarkDialog(context, remarkAlign);
    if (text) await remarkHolder.changeRemark(model, text);
  };
  return (
    <div data-testid="cabinet.cell" className="kov-cabinet">
      <div className="kov-cabinet-head">
        <div data-testid="cabinet.header" className="kov-cabinet-title">
          {`换电柜：${model.boxCode ?? ''}(${remark})`}
        </div>
        <button
          type="button"
          data-testid="cabinet.edit"
          onClick={() => void editRemark().catch(onErrorCrashHandler)}
          className="kov-cabinet-edit"
        >
          <img src={editIcon} alt="编辑" />
        </button>
      </div>
      <div data-testid="cabinet.tiles" className="kov-cabinet-tiles">
        {(model.batteryBoxInfo ?? []).map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cabinet's tiles never move; a reload makes new cells
          <Tile key={`${m?.connectorId ?? 'none'}-${i}`} m={m} />
        ))}
      </div>
      <div className="kov-cabinet-actions">
        <button
          type="button"
          data-testid="cabinet.unbind"
          disabled={unbinding}
          onClick={() => void provider.unBindBox(model.boxCode).catch(onErrorCrashHandler)}
          className="kov-cabinet-action"
        >
          解除绑定
        </button>
        <button
          type="button"
          data-testid="cabinet.open"
          onClick={() => openDoors(context, provider, model.boxCode ?? '')}
          className="kov-cabinet-action"
        >
          打开柜门
        </button>
      </div>
    </div>
  );
}

/** While an opening is under way the veil covers the list. */
function ConnectingOverlay({ provider }: { provider: K4CabinetListProvider }) {
  const connecting = useSelector(provider, (p) => p.connecting);
  return connecting ? <ConnectingVeil testId="cabinet.connecting" /> : null;
}

/** The pull-to-refresh list of cells, 20 units apart and before the first and after the last. */
export function K4CabinetListView({
  provider,
  remarkAlign,
}: {
  provider: K4CabinetListProvider;
  remarkAlign?: RemarkAlign;
}) {
  useListenable(provider);
  // the pull-up is offered as the list was when last built
  const hasMore = useRef(provider.hasMore);
  hasMore.current = provider.hasMore;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <RefreshListView
        onRefresh={() => provider.refreshData()}
        onLoad={() => provider.loadMore()}
        hasMore={() => hasMore.current}
        style={{ height: '100%' }}
      >
        <div className="kov-cabinets">
          {provider.list.map((model, i) => (
            <K4CabinetCell
              key={model.boxCode ?? `cabinet-${i}`}
              model={model}
              provider={provider}
              remarkAlign={remarkAlign}
            />
          ))}
        </div>
      </RefreshListView>
      <ConnectingOverlay provider={provider} />
    </div>
  );
}

/** The empty view of a site without cabinets, with its own way to add one. */
export function NoCabinet({ onAdd }: { onAdd: () => void }) {
  return (
    <div
      data-testid="cabinet_list.empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(200) }}
    >
      <img src={emptyPicture} alt="" style={{ width: px(248), height: px(248) }} />
      <div style={{ fontSize: px(32), color: WidgetColors.grey9, marginTop: px(20) }}>您还没有添加换电柜</div>
      <div style={{ marginTop: px(90) }}>
        <BottomButton text="+添加设备" width={360} color={argb(0xff4f5ffa)} onTap={onAdd} />
      </div>
    </div>
  );
}
