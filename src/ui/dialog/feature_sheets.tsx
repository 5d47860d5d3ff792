import type { ReactNode } from 'react';
import { px } from '../../config/auto_size';
import { useKeyboardInset } from './keyboard_inset';

/**
 * The feature sheets that `DialogUtil` opens, with the arguments each content takes. Their contents are
 * built with the screens they serve and registered here by name.
 */
export interface FeatureSheetArgs {
  SelectCarDialog: [provider: object];
  SelectPartsDialog: [provider: object];
  InputCancelReasonDialog: [];
  TestDriveToDoorRemarkDialog: [
    orderNo: string,
    endTime: number | null,
    isGet: boolean,
    remark: string | null,
    startTime: number | null,
  ];
  SelectAfterSalesPartsDialog: [minTime: number, provider: object];
  PSSSelectPropertyDialog: [goods: unknown, provider: object, selectMode: number];
  /** The agreement dialog (a centred modal dialog, not a sheet). */
  ReadProtocolDialog: [];
}

export type FeatureSheetName = keyof FeatureSheetArgs;

type Builder<K extends FeatureSheetName> = (...args: FeatureSheetArgs[K]) => ReactNode;

const builders = new Map<FeatureSheetName, Builder<any>>();

export const FeatureSheets = {
  register<K extends FeatureSheetName>(name: K, builder: Builder<K>): void {
    builders.set(name, builder);
  },

  unregister(name: FeatureSheetName): void {
    builders.delete(name);
  },

  builder<K extends FeatureSheetName>(name: K): Builder<K> | undefined {
    return builders.get(name) as Builder<K> | undefined;
  },
};

/** Size and corners of a feature sheet's white box, in design units. */
export interface SheetBoxStyle {
  height: number;
  radius: number;
  paddingTop: number;
  /** The box stands on the keyboard instead of being covered by it. */
  risesWithKeyboard: boolean;
}

export function SheetBox({ box, children }: { box: SheetBoxStyle; children?: ReactNode }) {
  const inner = (
    <div
      data-testid="sheet.box"
      style={{
        height: px(box.height),
        width: '100%',
        boxSizing: 'border-box',
        paddingTop: px(box.paddingTop),
        background: '#fff',
        borderTopLeftRadius: px(box.radius),
        borderTopRightRadius: px(box.radius),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
  if (!box.risesWithKeyboard) return inner;
  return <KeyboardLift>{inner}</KeyboardLift>;
}

function KeyboardLift({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div
      data-testid="sheet.keyboard_lift"
      style={{ maxHeight: '100vh', overflowY: 'auto', paddingBottom: inset, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}
