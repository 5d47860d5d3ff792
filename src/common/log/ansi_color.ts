/**
 * Builds the terminal escape sequences that colour log text. Wrapping a text adds the opening
 * sequence and a reset, while an instance made without colour hands the text back unchanged.
 */
const ESC = '\x1B[';

/** A colour of the 256-colour terminal palette. */
export class AnsiColor {
  constructor(
    readonly fg: number | null = null,
    readonly bg: number | null = null,
    readonly color = false,
  ) {}

  static none(): AnsiColor {
    return new AnsiColor(null, null, false);
  }

  static fgColor(fg: number): AnsiColor {
    return new AnsiColor(fg, null, true);
  }

  /** Palette code of a grey level from 0 to 1. */
  static grey(level: number): number {
    const clamped = Math.min(1, Math.max(0, level));
    // The grey ramp takes codes 232 to 255, so level 0.4 gives 232 + round(9.2) = 241.
    return 232 + Math.round(clamped * 23);
  }

  /**
   * Moves the foreground code to the background; toString looks at the foreground first, so that
   * has to become null.
   */
  toBg(): AnsiColor {
    return new AnsiColor(null, this.fg, true);
  }

  get resetForeground(): string {
    return this.color ? `${ESC}39m` : '';
  }

  get resetBackground(): string {
    return this.color ? `${ESC}49m` : '';
  }

  toString(): string {
    if (this.fg != null) return `${ESC}38;5;${this.fg}m`;
    if (this.bg != null) return `${ESC}48;5;${this.bg}m`;
    return '';
  }

  call(text: string): string {
    return this.color ? `${this}${text}${ESC}0m` : text;
  }
}
