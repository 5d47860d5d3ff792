// The cards, photo slots and remark box that the delivery and return reports share.
import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import type { ValueNotifier } from '../../../vm/change_notifier';
import type { Made } from '../../../vm/screen_action';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { BottomLineText } from '../../widget/bottom_line_text';
import { _addPhotoStore } from '../../widget/business/add_photo_store';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { ServiceNoteField } from '../aftersaleservice/service_note_field';
import { placeholderPictures } from './test_drive_assets';
import type { ReportSlot } from './test_drive_report_provider';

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

/** The framed remark: 50 characters, then the free-text filter. */
export function ReportRemarkBox({
  controller,
  testId,
}: {
  controller: ValueNotifier<string>;
  testId: string;
}) {
  return <ServiceNoteField controller={controller} testId={testId} hint="备注描述" />;
}

/** A plain borderless text field of these screens. */
export const plainField: CSSProperties = {
  border: 'none',
  outline: 'none',
  padding: 0,
  fontSize: px(28),
  color: argb(0xff333333),
  background: 'transparent',
  fontFamily: 'inherit',
};

/** A report screen: its scrolling cards over the bar with "确认提交", which closes it with true once sent. */
export function ReportScaffold({
  title,
  testId,
  commit,
  children,
}: {
  title: string;
  testId: string;
  commit: () => Promise<Made>;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const submit = async () => {
    const made = await commit();
    if (made !== false) RouterHelper.instance.popRoute(context.route, { result: made === true });
  };
  return (
    <KovScaffold
      title={title}
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton text="确认提交" onTap={() => void submit()} />
        </BottomButtonBar>
      }
    >
      <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: argb(0xfff7f7f7) }}>
        {children}
      </div>
    </KovScaffold>
  );
}
