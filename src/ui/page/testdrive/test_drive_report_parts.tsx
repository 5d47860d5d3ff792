// The cards, photo slots and remark box that the delivery and return reports share.
import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { freeTextFormatters } from '../../../util/input_formatting';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomLineText } from '../../widget/bottom_line_text';
import { _addPhotoStore } from '../../widget/business/add_photo_store';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { WidgetColors } from '../../widget/widget_colors';
import { placeholderPictures } from './test_drive_assets';
import type { ReportSlot } from './test_drive_report_provider';

const remarkFormatters = freeTextFormatters(50);

export function ReportCard({
  heading,
  children,
  testId,
}: {
  heading: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ background: appTheme.primaryColor, padding: `${px(30)} ${px(40)}` }}>
      <div style={{ marginBottom: px(20) }}>
        <BottomLineText text={heading} />
      </div>
      {children}
    </div>
  );
}

export function GreyGap() {
  return <div style={{ height: px(20), background: argb(0xfff7f7f7) }} />;
}

/** The divider and the grey hint above a card's photos. */
export function PhotoHint({ text }: { text: string }) {
  return (
    <>
      <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${px(20)} 0` }} />
      <div style={{ fontSize: px(24), color: WidgetColors.grey9 }}>{text}</div>
    </>
  );
}

/** The photo slots in a wrapping row spread to both edges; each empty one shows its placeholder. */
export function ReportSlots({ slots }: { slots: readonly ReportSlot[] }) {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: px(25),
        rowGap: px(20),
        marginTop: px(20),
      }}
    >
      {slots.map((s) =>
        _addPhotoStore(context, s.title, s.holder.imgUrl, {
          placeholder: placeholderPictures[s.imageType],
          onTap: () => {
            DialogUtil.showSelPicDialog(context, s.holder).catch(() => undefined);
          },
          onDelete: () => {
            s.holder.imgUrl = '';
            s.holder.notifyListeners();
          },
        }),
      )}
    </div>
  );
}

/** The framed five-line remark: 50 characters, then the free-text filter. */
export function ReportRemarkBox({
  controller,
  testId,
}: {
  controller: ValueNotifier<string>;
  testId: string;
}) {
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(controller, remarkFormatters);
  return (
    <div
      style={{
        height: px(210),
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: px(12),
        padding: px(20),
        boxSizing: 'border-box',
      }}
    >
      <textarea
        ref={ref}
        data-testid={testId}
        defaultValue={ctl.value}
        placeholder="备注描述"
        rows={5}
        enterKeyHint="done"
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 0,
          fontSize: px(28),
          color: argb(0xff333333),
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
