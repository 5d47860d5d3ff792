/*
 * Asks for the reason of an order cancellation and hands it back through the route that shows the
 * sheet. The text is held in local state until the confirm button pops the dialog with it as the
 * result, while the close icon pops without a result. Loading the module registers the content, so
 * it must be imported before the sheet is opened by name.
 */
import { useState } from 'react';
import closeIcon from '../../assets/icon/ic_guanbi.svg';
import { px } from '../../config/auto_size';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT } from '../../util/context_extension';
import { BottomButton } from '../widget/bottom_button';
import { Toast } from '../widget/toast';
import { WidgetColors } from '../widget/widget_colors';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';

/**
 * Serves both as the label of the field and as the toast for an empty reason, so the two texts
 * stay the same.
 */
const prompt = '请输入取消订单的原因';

/** The reason of a cancellation; the sheet closes with the text exactly as typed. */
export function InputCancelReasonDialog() {
  const context = useBuildContext();
  const tt = usePrimaryTT();
  const [reason, setReason] = useState('');
  // Returns before the pop when nothing was typed, which keeps the sheet open. The comparison is
  // exact: '' is refused, while '  ' is accepted and reaches the opener with its spaces.
  const confirm = () => {
    if (reason === '') {
      Toast.show(prompt);
      return;
    }
    DialogUtil.popDialog(context, { result: reason });
  };
  return (
    <div
      data-testid="cancel_reason_dialog"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: px(100),
          flex: 'none',
          padding: `0 ${px(40)}`,
          borderBottom: `1px solid ${WidgetColors.line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ ...tt.headline6, fontWeight: 700 }}>取消订单原因</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="cancel_reason_dialog.close"
          onClick={() => DialogUtil.popDialog(context)}
          style={{ border: 0, background: 'transparent', padding: 0 }}
        >
          <img src={closeIcon} alt="" style={{ width: px(48), height: px(48), display: 'block' }} />
        </button>
      </div>
      <label
        htmlFor="cancel_reason_field"
        style={{ margin: `${px(30)} ${px(40)} 0`, color: WidgetColors.grey9, fontSize: px(30) }}
      >
        {prompt}
      </label>
      <textarea
        id="cancel_reason_field"
        data-testid="cancel_reason_dialog.field"
        value={reason}
        rows={30}
        onChange={(e) => setReason(e.target.value)}
        style={{
          ...tt.subtitle1,
          flex: 1,
          minHeight: 0,
          margin: `${px(14)} ${px(40)} 0`,
          border: 0,
          outline: 'none',
          resize: 'none',
          padding: 0,
          background: 'transparent',
        }}
      />
      <div
        style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${px(36)} ${px(75)}` }}
      >
        <BottomButton text="确定" onTap={confirm} />
      </div>
    </div>
  );
}

// Runs once on import and takes no arguments, matching the empty tuple declared in
// FeatureSheetArgs.
FeatureSheets.register('InputCancelReasonDialog', () => <InputCancelReasonDialog />);
