// The frame-number and battery-SN boxes of the order screens: letters and digits, typed or scanned.
import scanIcon from '../../../assets/icon/ic_chejiahao_scan.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { FilteringTextInputFormatter } from '../../../util/input_formatting';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { IconButton } from '../../widget/icon_button';
import { WidgetColors } from '../../widget/widget_colors';

/**
 * Tested against single characters, so "LB-12 3" typed in becomes "LB123". Both boxes share this
 * one list, which also stays the same array across renders.
 */
const codeChars = [new FilteringTextInputFormatter(/[a-zA-Z\d]/)];

/** A scanned text replaces the field as it comes; a cancelled scan leaves it. */
function ScanCodeBox({
  label,
  hint,
  controller,
  testId,
  inset,
  radius,
  iconSize,
}: {
  label: string;
  hint: string;
  controller: ValueNotifier<string>;
  /**
   * Names the input itself; the scan button adds a suffix, so "pickup.frame" comes with
   * "pickup.frame.scan".
   */
  testId: string;
  /** Space on either side of the box, in design units. */
  inset: number;
  radius: number;
  /**
   * Size of the picture only. The button's box around it is at least 48, so an icon of 40 gets a
   * box of 48 and one of 60 gets 60.
   */
  iconSize: number;
}) {
  const context = useBuildContext();
  const scan = async () => {
    // A failed scan page is turned into null here, so it ends like a cancelled scan and the
    // rejection goes no further.
    const text = await RouterHelper.instance.navToScanQRPage(context).catch(() => null);
    // The result is checked at run time because the route may return something other than text; an
    // empty string is refused too, as it would wipe what the user has already typed.
    if (typeof text === 'string' && text !== '') controller.value = text;
  };
  return (
    <div style={{ padding: `${px(10)} ${px(inset)}`, background: '#ffffff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(88),
          padding: `0 ${px(20)}`,
          background: argb(0xfff7f7f7),
          border: `1px solid ${WidgetColors.divider}`,
          borderRadius: px(radius),
        }}
      >
        <span style={{ flex: 'none', fontSize: px(28), fontWeight: 700, color: WidgetColors.dark }}>
          {label}
        </span>
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${px(20)}` }}>
          <CellInput
            testId={testId}
            controller={controller}
            hint={hint}
            hintColor={WidgetColors.grey9}
            align="right"
            inputFormatters={codeChars}
          />
        </div>
        <IconButton
          src={scanIcon}
          alt="扫码"
          size={iconSize}
          box={Math.max(48, iconSize)}
          onTap={() => void scan()}
          testId={`${testId}.scan`}
        />
      </div>
    </div>
  );
}

/** The vehicle's frame number and rental battery SN; test ids `<testId>.frame` and `<testId>.battery`. */
export function FrameBatteryBoxes({
  frame,
  battery,
  testId,
  ...look
}: {
  /**
   * Both notifiers belong to the caller. A scan writes straight into them, so the caller reads the
   * codes there and needs no callback; each box needs its own notifier, or both would show the
   * same text.
   */
  frame: ValueNotifier<string>;
  battery: ValueNotifier<string>;
  testId: string;
  /**
   * This and the next two values are collected in the rest object and spread into both boxes,
   * which keeps the pair looking alike.
   */
  inset: number;
  radius: number;
  iconSize: number;
}) {
  return (
    <>
      <ScanCodeBox
        label="车架号"
        hint="手动输入或扫码添加车架号"
        controller={frame}
        testId={`${testId}.frame`}
        {...look}
      />
      <ScanCodeBox
        label="电池SN号"
        hint="填写租赁电池的SN号"
        controller={battery}
        testId={`${testId}.battery`}
        {...look}
      />
    </>
  );
}
