/*
 * Draws the sheet on which the visit window and the remark of an order are edited and confirmed.
 * The values live in a TestDriveToDoorRemarkProvider made by the component; the markup reads from
 * it and hands taps back to it. A picked window returns through the provider's notification, which
 * renders the sheet again with the new text. Registration with FeatureSheets happens as a side
 * effect of loading the module, so the module has to be imported before the sheet can be found by
 * name.
 */
import { useContext, useEffect, useState } from 'react';
import closeIcon from '../../assets/icon/ic_guanbi.svg';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT } from '../../util/context_extension';
import { freeTextFormatters } from '../../util/input_formatting';
import { HolderOwnerContext, makeForScreen } from '../../util/provider_util';
import { useListenable } from '../../vm/change_notifier';
import { BottomButton } from '../widget/bottom_button';
import { useFieldBinding } from '../widget/business/edit_vertical_cell';
import { WidgetColors } from '../widget/widget_colors';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import { TestDriveToDoorRemarkProvider } from './test_drive_to_door_remark_provider';

/**
 * Built once at module level, so each render passes the same formatters to the field binding.
 */
const remarkFormatters = freeTextFormatters(50);

export interface TestDriveToDoorRemarkDialogProps {
  /**
   * Goes out as orderNo in the request.
   */
  orderId: string;
  /**
   * Null when no window is booked: the window button then shows "-", and the request carries no
   * start time.
   */
  startTime: number | null;
  endTime: number | null;
  /**
   * Null becomes an empty text in the provider.
   */
  remark: string | null;
  /**
   * Chooses the request fields: true fills the sureGet times and subscribeGetRemark, false the
   * sureReturn times and subscribeReturnRemark.
   */
  isGet: boolean;
}

/** The visit window and remark of one leg; it closes with true only once the backend accepted them. */
export function TestDriveToDoorRemarkDialog({
  orderId,
  startTime,
  endTime,
  remark,
  isGet,
}: TestDriveToDoorRemarkDialogProps) {
  const context = useBuildContext();
  const tt = usePrimaryTT();
  // made once per opening, so a rebuild of the sheet (the keyboard's height) keeps what was typed
  const owner = useContext(HolderOwnerContext);
  // The props are read only in this initialiser; props that change while the sheet is open do not
  // reach the holder.
  const [holder] = useState(() =>
    makeForScreen(owner, () => new TestDriveToDoorRemarkProvider(orderId, startTime, endTime, isGet, remark)),
  );
  // Disposing the holder on unmount also disposes its remarkController, so neither may be used
  // after the sheet is gone.
  useEffect(() => () => holder.dispose(), [holder]);
  const provider = useListenable(holder);
  // The textarea is uncontrolled: defaultValue only seeds it, and this ref ties the element to
  // remarkController, which is where submit reads the remark.
  const { ref } = useFieldBinding<HTMLTextAreaElement>(provider.remarkController, remarkFormatters);

  // A false result, from a refusal or from a tap while a request is running, leaves the sheet open
  // with its inputs. The close button pops without a result, so the opener can tell it from an
  // accepted change.
  const submit = async () => {
    if (await provider.submit()) DialogUtil.popDialog(context, { result: true });
  };

  return (
    <div
      data-testid="to_door_remark"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${px(40)} ${px(40)} 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="to_door_remark.close"
        onClick={() => DialogUtil.popDialog(context)}
        style={{
          position: 'absolute',
          top: px(20),
          right: px(20),
          border: 0,
          background: 'transparent',
          padding: 0,
        }}
      >
        <img src={closeIcon} alt="" style={{ width: px(48), height: px(48), display: 'block' }} />
      </button>
      <div style={{ ...tt.subtitle1, fontWeight: 700 }}>
        上门时间
        <span style={{ fontSize: px(24), fontWeight: 400, color: WidgetColors.grey9 }}>
          （与客户沟通的时间）
        </span>
      </div>
      <button
        type="button"
        data-testid="to_door_remark.window"
        onClick={() => void provider.pickWindow(context)}
        style={{
          marginTop: px(24),
          width: '100%',
          height: px(80),
          border: `1px solid ${argb(0xffdddddd)}`,
          borderRadius: px(8),
          background: 'transparent',
          padding: `0 ${px(20)}`,
          textAlign: 'left',
          fontSize: px(28),
          color: argb(0xff333333),
          fontFamily: 'inherit',
        }}
      >
        {provider.timeText}
      </button>
      <div style={{ ...tt.subtitle1, fontWeight: 700, marginTop: px(40) }}>备注</div>
      <textarea
        ref={ref}
        data-testid="to_door_remark.remark"
        defaultValue={provider.remarkController.value}
        rows={10}
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: px(20),
          border: `1px solid ${argb(0xffdddddd)}`,
          borderRadius: px(8),
          outline: 'none',
          resize: 'none',
          padding: px(20),
          fontSize: px(28),
          color: argb(0xff333333),
          fontFamily: 'inherit',
        }}
      />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${px(36)} 0` }}>
        <BottomButton text="已确认" onTap={() => void submit()} />
      </div>
    </div>
  );
}

// The arguments are positional and endTime comes before startTime, unlike in the props. Both times
// have the same prop type, so keep the order here in step with the caller.
FeatureSheets.register('TestDriveToDoorRemarkDialog', (orderNo, endTime, isGet, remark, startTime) => (
  <TestDriveToDoorRemarkDialog
    orderId={orderNo}
    startTime={startTime}
    endTime={endTime}
    remark={remark}
    isGet={isGet}
  />
));
