import addIcon from '../../../assets/icon/ic_xiaoshoudindan_jiaquan.svg';
import deleteIcon from '../../../assets/icon/ic_xiaoshoudingdan_shanchu.svg';
import scanIcon from '../../../assets/icon/ic_xiaoshoudnigdan_saoma.svg';
import { px } from '../../../config/auto_size';
import type { FrameAndBatteryModel } from '../../../model/frame_and_battery_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext, useWillPop } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { IconButton } from '../../widget/icon_button';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import {
  FrameBatteryStocktakingProvider,
  type RowController,
  rowFormatters,
} from './frame_battery_stocktaking_provider';
import { scanInto } from './tool_widgets';

const marked = argb(0xffeb4257);
const frameFormatters = rowFormatters(15);
const batteryFormatters = rowFormatters(13);

/** Asks before entry rows with text are discarded; "提交内容" submits them and stays. */
async function mayLeave(context: BuildContext, p: FrameBatteryStocktakingProvider): Promise<boolean> {
  if (!p.hasUncommit) return true;
  const result = await DialogUtil.showCommonTipsDialog<boolean>(context, {
    title: '提示',
    content: '有未提交内容，请先操作提交',
    leftTxt: '继续退出',
    rightTxt: '提交内容',
    onLeftClick: () => DialogUtil.popDialog(context, { result: true }),
    onRightClick: () => {
      DialogUtil.popDialog(context, { result: false });
      void p.commit();
    },
  });
  return result === true;
}

function Heading({ title, top }: { title: string; top: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${px(top)} ${px(30)} 0`,
        padding: `${px(20)} 0`,
        borderBottom: `${px(1)} solid ${WidgetColors.line}`,
      }}
    >
      <span style={{ width: px(6), height: px(30), background: WidgetColors.accent, marginRight: px(16) }} />
      <span style={{ fontSize: px(32), fontWeight: 'bold', color: WidgetColors.dark }}>{title}</span>
    </div>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  height: px(100),
  margin: `0 ${px(30)}`,
  borderBottom: `${px(1)} solid ${WidgetColors.line}`,
  fontSize: px(30),
  color: WidgetColors.dark,
} as const;

const iconBox = { width: px(56), height: px(56), flex: 'none', marginLeft: px(16) } as const;

function CompleteItem({
  label,
  item,
  testId,
}: {
  label: string;
  item: FrameAndBatteryModel;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={rowStyle}>
      <span style={{ flex: 'none', width: px(140) }}>{label}</span>
      <span data-testid="stocktaking.code" style={{ flex: 1, textAlign: 'right', wordBreak: 'break-all' }}>
        {item.code}
      </span>
      {/* the icons' room stays empty, so the codes end where the fields end */}
      <span style={{ ...iconBox, width: px(128) }} />
    </div>
  );
}

function Section({
  kind,
  title,
  top,
  completed,
  rows,
  isMarked,
  onAdd,
  onDelete,
}: {
  kind: 'frame' | 'battery';
  title: string;
  top: number;
  completed: FrameAndBatteryModel[];
  rows: RowController[];
  isMarked: (position: number) => boolean;
  onAdd: () => void;
  onDelete: (row: RowController) => void;
}) {
  const context = useBuildContext();
  const name = kind === 'frame' ? '车架' : '电池';
  const iconGap = { marginLeft: px(16) };
  return (
    <>
      <Heading title={title} top={top} />
      {completed.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the completed rows are redrawn as one reply
        <CompleteItem key={i} label={`${name}${i + 1}`} item={item} testId={`stocktaking.${kind}.done`} />
      ))}
      {rows.map((row, i) => {
        const last = i === rows.length - 1;
        return (
          <div
            key={row.key}
            data-testid={`stocktaking.${kind}.row`}
            data-marked={isMarked(i)}
            style={rowStyle}
          >
            <span style={{ flex: 'none', width: px(140) }}>{`${name}${completed.length + i + 1}`}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CellInput
                controller={row}
                align="right"
                hint={kind === 'frame' ? '请扫码或录入车架号' : '请扫码或录入电池SN号'}
                inputFormatters={kind === 'frame' ? frameFormatters : batteryFormatters}
                textColor={isMarked(i) ? marked : WidgetColors.dark}
                testId={`stocktaking.${kind}.input`}
              />
            </div>
            <IconButton
              size={40}
              box={56}
              style={iconGap}
              src={scanIcon}
              alt="扫码"
              testId={`stocktaking.${kind}.scan`}
              onTap={async () => {
                if (await scanInto(context, row)) onAdd();
              }}
            />
            {last ? (
              <IconButton
                size={40}
                box={56}
                style={iconGap}
                src={addIcon}
                alt="添加"
                testId={`stocktaking.${kind}.add`}
                onTap={onAdd}
              />
            ) : (
              <IconButton
                size={40}
                box={56}
                style={iconGap}
                src={deleteIcon}
                alt="删除"
                testId={`stocktaking.${kind}.delete`}
                onTap={() => onDelete(row)}
              />
            )}
          </div>
        );
      })}
    </>
  );
}

function Sections({ provider }: { provider: FrameBatteryStocktakingProvider }) {
  const p = useListenable(provider);
  return (
    <div data-testid="stocktaking.sections" style={{ background: '#ffffff', minHeight: '100%' }}>
      <Section
        kind="frame"
        title="车架盘点"
        top={0}
        completed={p.frameList ?? []}
        rows={p.frameControllers}
        isMarked={(i) => p.isFrameErrIndex(i)}
        onAdd={() => p.addFrame()}
        onDelete={(row) => p.delFrame(row)}
      />
      <Section
        kind="battery"
        title="电池盘点"
        top={40}
        completed={p.batteryList ?? []}
        rows={p.batteryControllers}
        isMarked={(i) => p.isBatteryErrIndex(i)}
        onAdd={() => p.addBattery()}
        onDelete={(row) => p.delBattery(row)}
      />
    </div>
  );
}

function SubmitBar({ provider }: { provider: FrameBatteryStocktakingProvider }) {
  const uncommitted = useSelector(provider, (p) => p.uncommitted);
  return (
    <BottomButtonBar>
      <BottomButton text="提交盘点" onTap={uncommitted ? () => void provider.commit() : undefined} />
    </BottomButtonBar>
  );
}

/** "车架/电池盘点": the codes the store holds, and this visit's frame and battery codes to send. */
export function FrameBatteryStocktakingPage() {
  const context = useBuildContext();
  const provider = useProvider(FrameBatteryStocktakingProvider);
  useWillPop(() => mayLeave(context, provider));
  const sections = () => <Sections provider={provider} />;

  return (
    <KovScaffold title="车架/电池盘点" bottomNavigationBar={<SubmitBar provider={provider} />}>
      <div data-testid="frame_battery_stocktaking_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={sections} emptyBuilder={sections} />
      </div>
    </KovScaffold>
  );
}
