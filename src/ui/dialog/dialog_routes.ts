import type { ReactNode } from 'react';
import { Curves } from '../../router/animation_controller';
import { DialogRoute, SheetRoute } from '../../router/page_route/popup_routes';
import type { LayerStyle, RouteContentBuilder, RouteSettings } from '../../router/route';

// The four ways the kit presents a popup, with their barriers.

/** Barrier of the centred dialog: black at 54 %. */
export const CENTRED_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** Default barriers of the modal dialog, the sheet and the action sheet. */
export const MODAL_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const ACTION_SHEET_BARRIER = 'rgba(0, 0, 0, 0.4)';

/** Fades in and out; while opening it also shrinks from 1.3 to 1.0. */
export function centredTransition(value: number, opening: boolean): LayerStyle {
  const opacity = String(Curves.easeInOut(value));
  if (!opening) return { opacity };
  const scale = 1.3 - 0.3 * Curves.easeOut(value);
  return { opacity, transform: `scale(${scale.toFixed(4)})` };
}

/** The kit's centred dialog: not closed by a tap outside, 250 ms. */
export function centredDialogRoute<T>(settings: RouteSettings, builder: RouteContentBuilder): DialogRoute<T> {
  return new DialogRoute<T>(settings, builder, {
    barrierColor: CENTRED_BARRIER,
    barrierDismissible: false,
    transitionDuration: 250,
    transition: centredTransition,
  });
}

/** A plain modal dialog (the toolkit's default look), not closed by a tap outside. */
export function modalDialogRoute<T>(settings: RouteSettings, builder: RouteContentBuilder): DialogRoute<T> {
  return new DialogRoute<T>(settings, builder, {
    barrierColor: MODAL_BARRIER,
    barrierDismissible: false,
  });
}

/** A bottom sheet: closed by a tap outside and by a drag down; the content paints its own box. */
export function bottomSheetRoute<T>(
  settings: RouteSettings,
  builder: RouteContentBuilder,
  barrierColor = SHEET_BARRIER,
): SheetRoute<T> {
  return new SheetRoute<T>(settings, builder, { barrierColor, barrierDismissible: true });
}

/** An iOS-style action sheet: closed by a tap outside, not dragged. */
export class ActionSheetRoute<T = unknown> extends SheetRoute<T> {
  constructor(settings: RouteSettings, builder: RouteContentBuilder) {
    super(settings, builder, {
      barrierColor: ACTION_SHEET_BARRIER,
      barrierDismissible: true,
      transitionDuration: 300,
    });
  }

  wrapPage(page: ReactNode): ReactNode {
    return page;
  }
}
