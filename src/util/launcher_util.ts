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

  static isWebAddress(url: string | null | undefined): boolean {
    if (url == null) return false;
    try {
      const u = new URL(url.trim());
      return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
    } catch {
      return false;
    }
  }
}
