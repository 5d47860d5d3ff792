// The bottom bar of the test-drive detail in the states where the store acts on the order.
import { useState } from 'react';
import { px } from '../../../config/auto_size';
import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { SingleAction } from '../../../vm/screen_action';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { TestDriveDetailProvider, TestDriveState } from './test_drive_detail_provider';

/** Reloads under the loading overlay after a sub-screen or sheet reported a change. */
export type RefreshOpt = (result: unknown, holder: TestDriveDetailProvider) => Promise<void>;

/**
 * Shown by onRightTap before the vehicle is prepared. Checklist uses each text as its React key,
 * so two equal texts in one list would clash.
 */
export const prepareChecklist = [
  '确认车辆已解绑',
  '保持车辆外观清洁',
  '确保车辆无故障',
  '确认车辆已备好所有配件',
  '确认车辆电量大于80%',
];

/**
 * Shown by onRightTap before the vehicle is taken back, under the same rule of distinct texts.
 */
export const returnChecklist = ['确认车辆已解绑', '确保车辆无故障', '确认车辆已带所有配件'];

/**
 * The texts of one bar; the tap handlers are not part of it, since _buildSecondBottomBtn receives
 * them separately.
 */
interface Bar {
  tips: string;
  leftTxt: string;
  rightTxt: string;
}

/**
 * Partial because a state may have no entry: TestDriveActionBar then draws nothing. A state added
 * here also needs a branch in onRightTap, or its right button does nothing.
 */
export const actionBars: Partial<Record<TestDriveState, Bar>> = {
  [TestDriveState.prepareing]: {
    tips: '请先联系用户，核实信息后再进行配车',
    leftTxt: '上门备注',
    rightTxt: '配备车辆',
  },
  [TestDriveState.waitingDelivery]: {
    tips: '请先让客户验收车辆，再操作上报交付车辆信息',
    leftTxt: '修改备注',
    rightTxt: '确认交付车辆',
  },
  [TestDriveState.waitingReturn]: {
    tips: '请先检查车辆，配件齐全再操作上报取回车辆信息',
    leftTxt: '修改备注',
    rightTxt: '确认取回车辆',
  },
};

/**
 * A time as the record may hold it, absent or in either number type.
 */
type Num = number | bigint | null | undefined;

/**
 * The loose comparison catches null and undefined together, while a time of 0 stays 0 instead of
 * turning into null. A bigint is exact only up to 2^53 - 1.
 */
const ms = (v: Num) => (v == null ? null : Number(v));

/**
 * Draws one bullet row for each text; nothing can be ticked, so the confirmation is the dialog's
 * button alone.
 */
function Checklist({ items }: { items: readonly string[] }) {
  const tt = primaryTextTheme();
  return (
    <div data-testid="test_drive.checklist" style={{ padding: `0 ${px(50)} ${px(30)}` }}>
      {items.map((t) => (
        <div key={t} style={{ display: 'flex', alignItems: 'center', marginTop: px(12) }}>
          <span
            style={{
              width: px(10),
              height: px(10),
              borderRadius: px(2),
              background: appTheme.accentColor,
              marginRight: px(16),
              flex: 'none',
            }}
          />
          <span style={{ ...tt.subtitle2, fontWeight: 400 }}>{t}</span>
        </div>
      ))}
    </div>
  );
}

/** True only after "已确认"; the close icon or back gives no result. */
export function showChecklist(context: BuildContext, title: string, items: readonly string[]) {
  // Resolves with what the dialog is popped with, so callers must compare with true and treat any
  // other outcome as not confirmed.
  return DialogUtil.showCommonDialog<boolean>(context, {
    title,
    showRightClose: true,
    content: <Checklist items={items} />,
    leftTxt: '已确认',
    // The only place here that hands out true; onRightTap goes on to the next screen because of
    // it.
    onLeftClick: () => DialogUtil.popDialog(context, { result: true }),
  });
}

/** The remark sheet of the delivery leg (`isGet`) or of the return leg, from the record. */
function openRemark(context: BuildContext, orderNo: string, m: TestDriveDetailModel | null, isGet: boolean) {
  // Both branches keep the order start, end, remark, which the destructuring below relies on. A
  // record not loaded yet gives three undefined values.
  const leg = isGet
    ? [m?.subscribeGetStartTime, m?.subscribeGetEndTime, m?.subscribeGetRemark]
    : [m?.subscribeReturnStartTime, m?.subscribeReturnEndTime, m?.subscribeReturnRemark];
  // The array literal is typed as a plain array of mixed values; the cast gives each position its
  // own type again.
  const [start, end, remark] = leg as [Num, Num, string | null | undefined];
  // The sheet takes the end time before the leg flag and the start time last, so swapping the two
  // ms calls would still compile but exchange the times.
  return DialogUtil.showTestDriveToDoorRemarkDialog(
    context,
    orderNo,
    ms(end),
    isGet,
    remark ?? null,
    ms(start),
  );
}

/** The left button: the remark sheet; "上门备注" reloads only through the sheet's event. */
export async function onLeftTap(
  context: BuildContext,
  state: TestDriveState,
  provider: TestDriveDetailProvider,
  refreshOpt: RefreshOpt,
): Promise<void> {
  // Read once at the tap, so the sheet opens with the record as it was at that moment.
  const m = provider.info;
  if (state === TestDriveState.prepareing) {
    // The order number comes from the provider here, so the sheet has it even before a record is
    // loaded. Its result is dropped, and returning keeps refreshOpt from being called.
    await openRemark(context, provider.orderId, m, true);
    return;
  }
  // In waitingDelivery the flag is true and the delivery leg is edited; in waitingReturn it is
  // false and the return leg is edited.
  const result = await openRemark(context, m?.orderNo ?? '', m, state === TestDriveState.waitingDelivery);
  // Called whatever the sheet returned; telling a change from a plain close is left to refreshOpt.
  await refreshOpt(result, provider);
}

/** The right button: the checklist where one is due, then the next step's screen. */
export async function onRightTap(
  context: BuildContext,
  state: TestDriveState,
  provider: TestDriveDetailProvider,
  refreshOpt: RefreshOpt,
): Promise<void> {
  const router = RouterHelper.instance;
  if (state === TestDriveState.prepareing) {
    // Closing the dialog yields no true, and the step ends before any screen opens.
    if ((await showChecklist(context, '配车前确认项', prepareChecklist)) !== true) return;
    // Read after the dialog, not before it, so a record reloaded while the checklist was open is
    // the one passed on.
    const m = provider.info;
    if (m) await refreshOpt(await router.navToTestDriveInputVehicleInfoPage(context, m), provider);
  } else if (state === TestDriveState.waitingDelivery) {
    // This state has no checklist, so the tap leads straight to the delivery report, provided a
    // record is loaded.
    const m = provider.info;
    if (m) await refreshOpt(await router.navToTestDriveConfirmedDeliveryPage(context, m), provider);
  } else if (state === TestDriveState.waitingReturn) {
    // The return has its own checklist, and the same strict test for true guards it.
    if ((await showChecklist(context, '取车前确认项', returnChecklist)) !== true) return;
    const m = provider.info;
    if (m) await refreshOpt(await router.navToTestDriveConfirmedReturnPage(context, m), provider);
  }
}

export function _buildSecondBottomBtn(
  _context: BuildContext,
  { tips, leftTxt, rightTxt, onLeftTap, onRightTap }: Bar & { onLeftTap: () => void; onRightTap: () => void },
) {
  return (
    <div
      style={{
        background: appTheme.primaryColor,
        padding: `${px(20)} ${px(40)} ${px(30)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(20),
      }}
    >
      <div data-testid="test_drive_detail.tips" style={{ fontSize: px(24), color: argb(0xffff8a00) }}>
        {tips}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <BottomButton
          text={leftTxt}
          width={280}
          color={appTheme.primaryColor}
          border={`1px solid ${appTheme.accentColor}`}
          textStyle={{ color: appTheme.accentColor, fontSize: px(32) }}
          onTap={onLeftTap}
        />
        <BottomButton text={rightTxt} width={280} onTap={onRightTap} />
      </div>
    </div>
  );
}

/** The bar of an acting state; the actions read the record loaded last at the moment of the tap. */
export function TestDriveActionBar({ state, refreshOpt }: { state: TestDriveState; refreshOpt: RefreshOpt }) {
  const context = useBuildContext();
  const provider = useProvider(TestDriveDetailProvider);
  // each button's step (its checklist, the screen it opens) runs once until it has ended
  const [action] = useState(() => new SingleAction());
  // Looked up after the hooks, so the early return below leaves their number and order the same in
  // each render.
  const bar = actionBars[state];
  if (!bar) return null;
  return (
    <div data-testid="test_drive_detail.bar" data-state={state}>
      {_buildSecondBottomBtn(context, {
        ...bar,
        // Both buttons go through the one SingleAction. The inner onLeftTap is the module's
        // function, not this property, and void drops its promise because the button expects no
        // result.
        onLeftTap: () => void action.run(() => onLeftTap(context, state, provider, refreshOpt)),
        onRightTap: () => void action.run(() => onRightTap(context, state, provider, refreshOpt)),
      })}
    </div>
  );
}
