export interface Offset {
  x: number;
  y: number;
}

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

let canvas: HTMLCanvasElement | null = null;

function laidOut(element: Element | null | undefined): element is Element {
  return element?.isConnected === true;
}

export class WidgetUtil {
  /** Width of the character "0" alone in the default font at that size (CSS px). */
  static calculateNumberWidth(fontSize: number): number {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext?.('2d');
    if (ctx) {
      const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
      ctx.font = `${fontSize}px ${family}`;
      return ctx.measureText('0').width;
    }
    // No canvas (unit tests): the usual digit width of a proportional font.
    return fontSize * 0.6;
  }

  /** Top-left corner of the element on the screen; the zero offset while it is not laid out. */
  static getWidgetLocalToGlobal(element: Element | null | undefined): Offset {
    if (!laidOut(element)) return { x: 0, y: 0 };
    const r = element.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }

  /** (0, 0, width, height) of the element's box; the empty rectangle while it is not laid out. */
  static getWidgetBounds(element: Element | null | undefined): Bounds {
    if (!laidOut(element)) return { left: 0, top: 0, width: 0, height: 0 };
    const r = element.getBoundingClientRect();
    return { left: 0, top: 0, width: r.width, height: r.height };
  }
}
