import type { ReactNode } from 'react';
import scanIcon from '../../../assets/icon/ic_saomao.svg';
import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { DeveloperBuild } from '../../../util/developer_build';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { CellInput, type KeyboardType } from '../../widget/business/edit_vertical_cell';
import { WidgetColors } from '../../widget/widget_colors';

export const toolBackground = '#f7f7f7';

/** Opens the scanner; a code read replaces the field's text. True when it did. */
export async function scanInto(context: BuildContext, controller: ValueNotifier<string>): Promise<boolean> {
  let text: string | undefined;
  try {
    text = await RouterHelper.instance.navToScanQRPage(context);
  } catch (e) {
    if (DeveloperBuild.enabled) console.debug('scan failed', e);
    return false;
  }
  if (!text) return false;
  controller.value = text;
  return true;
}

export function ScanIcon({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="扫码"
      onClick={onTap}
      style={{ flex: 'none', padding: px(10), border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <img src={scanIcon} alt="" style={{ width: px(48), height: px(48), display: 'block' }} />
    </button>
  );
}

/** A white card: the bold label above a one-line borderless field, a scan icon at the right when given. */
export function ToolFieldCard({
  label,
  controller,
  hint,
  keyboardType = 'number',
  onScan,
  testId,
  field,
}: {
  label: string;
  controller?: ValueNotifier<string>;
  hint?: string;
  keyboardType?: KeyboardType;
  onScan?: () => void;
  testId: string;
  /** In place of the typing field. */
  field?: ReactNode;
}) {
  return (
    <div style={{ background: '#ffffff', margin: `${px(20)} 0 0`, padding: `${px(30)} ${px(40)}` }}>
      <ToolLabel text={label} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: px(16), minHeight: px(68) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {field ?? (
            <CellInput controller={controller} hint={hint} keyboardType={keyboardType} testId={testId} />
          )}
        </div>
        {onScan && <ScanIcon onTap={onScan} testId={`${testId}.scan`} />}
      </div>
    </div>
  );
}

export function ToolLabel({ text }: { text: string }) {
  return <div style={{ fontSize: px(32), fontWeight: 'bold', color: WidgetColors.dark }}>{text}</div>;
}

/** The centred action button's row under the cards. */
export function ToolActions({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(80)} 0 ${px(40)}` }}>
      {children}
    </div>
  );
}
