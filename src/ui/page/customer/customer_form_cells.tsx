// The building blocks of the customer forms (the new-customer form and the profile): the titled section
// card, the editable text row and the line between two rows.
import { Fragment, type ReactNode, type RefObject } from 'react';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';
import type { TextInputFormatter } from '../../../util/text_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { WidgetColors } from '../../widget/widget_colors';

/** The bold heading of a form row. */
export const rowTitleStyle = () => ({ ...primaryTextTheme().headline5, fontWeight: 700 });

/** A section card: the title over its gradient bar, then the rows. */
export function _BaseContainer({
  title,
  children,
  sectionRef,
  testId,
}: {
  title: string;
  children?: ReactNode;
  /** The section's key, by which the section tabs find its top. */
  sectionRef?: RefObject<HTMLDivElement>;
  testId?: string;
}) {
  return (
    <div
      ref={sectionRef}
      data-testid={testId}
      style={{ background: appTheme.primaryColor, marginTop: px(30) }}
    >
      <div style={{ position: 'relative', height: px(120) }}>
        <div
          style={{
            position: 'absolute',
            left: px(52),
            top: px(70),
            width: px(164),
            height: px(11),
            background: `linear-gradient(to right, ${argb(0xffc7c7ff)}, ${argb(0xffbebefa)})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: px(52),
            top: px(30),
            fontSize: px(40),
            lineHeight: 1.2,
            color: '#000000',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The line between two rows of a section, 50 units in from both edges. */
export function RowDivider() {
  // one CSS pixel: a line of one design unit falls between device pixels and vanishes on some rows
  return <div style={{ height: 1, margin: `0 ${px(50)}`, background: WidgetColors.line }} />;
}

/** The rows with a line between each two. */
export function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never move
        <Fragment key={i}>
          {i > 0 && <RowDivider />}
          {row}
        </Fragment>
      ))}
    </>
  );
}

/** An editable text row: the bold title above a borderless one-line field. */
export function EditCell({
  title,
  hint,
  controller,
  onEditingComplete,
  inputFormatters,
  testId,
}: {
  title: ReactNode;
  hint?: string;
  controller: ValueNotifier<string>;
  /** The keyboard's done action. */
  onEditingComplete?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  testId?: string;
}) {
  return (
    <div style={{ background: appTheme.primaryColor, padding: `${px(35)} ${px(50)}` }}>
      <div style={rowTitleStyle()}>{title}</div>
      <div style={{ height: px(66), display: 'flex', alignItems: 'center' }}>
        <CellInput
          testId={testId}
          controller={controller}
          hint={hint}
          hintColor={WidgetColors.grey9}
          textColor={WidgetColors.dark}
          inputFormatters={inputFormatters}
          onEditingComplete={onEditingComplete}
        />
      </div>
    </div>
  );
}
