import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './system_bars';

export class NativeSystemBars implements SystemBars {
  async hide(): Promise<void> {
    await StatusBar.hide();
  }

  async show(): Promise<void> {
    await StatusBar.show();
  }
}
