import { LauncherUtil } from './launcher_util';

const nonDigits = /[^0-9]/g;

export class PhoneUtil {
  /** First 3 and last 4 characters with "****" between; 7 characters or fewer unchanged. */
  static secure3_x_4(text: string | null | undefined): string {
    if (text == null) return '';
    if (text.length <= 7) return text;
    return `${text.slice(0, 3)}****${text.slice(-4)}`;
  }

  static phone3_x_4(phone: string | null | undefined): string {
    if (phone == null) return '';
    return PhoneUtil.secure3_x_4(phone.replace(nonDigits, ''));
  }

  static phone3_4_4(phone: string | null | undefined, options: { separ?: string } = {}): string | null {
    if (phone == null) return null;
    const s = options.separ ?? ' ';
    const d = phone.replace(nonDigits, '');
    if (d.length <= 3) return d;
    if (d.length <= 7) return `${d.slice(0, 3)}${s}${d.slice(3)}`;
    return `${d.slice(0, 3)}${s}${d.slice(3, 7)}${s}${d.slice(7)}`;
  }

  /** Opens the dialler with the number filled in; says nothing when it cannot. */
  static toCall(phone: string): void {
    const url = `tel:${phone}`;
    void LauncherUtil.launcher()
      .canOpen(url)
      .then((can) => (can ? LauncherUtil.launcher().open(url) : false))
      .catch(() => false);
  }
}
