import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './launcher';

/** The system's own handler; on iOS web addresses open in the system browser, not an in-app view. */
export class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
