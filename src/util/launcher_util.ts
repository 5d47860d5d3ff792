import { type Launcher, launcher } from '../platform/launcher/launcher';

export class LauncherUtil {
  static launcher(): Launcher {
    return launcher();
  }

  /**
   * Opens a backend-supplied address (the update address) outside the app. Only http(s) addresses are
   * opened; anything else completes with false. Addresses the app builds itself use `launcher()`.
   */
  static async openUrl(url: string): Promise<boolean> {
    if (!LauncherUtil.isWebAddress(url)) return false;
    const l = launcher();
    if (!(await l.canOpen(url))) return false;
    return l.open(url);
  }

  /**
   * An absolute http(s) address with a host. Relative and "//host" addresses, and "https:host" forms,
   * are not: read against the app's own address they would stay in the app's own origin.
   */
  static isWebAddress(url: string | null | undefined): boolean {
    const text = url?.trim() ?? '';
    if (!/^https?:\/\//i.test(text)) return false;
    try {
      return new URL(text).hostname !== '';
    } catch {
      return false;
    }
  }
}
