import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from './system_bars';

export class NativeSystemBars implements SystemBars {
  async hide(): Promise<void> {
    await StatusBar.hide();
  }

  async show(): Promise<void> {
    await StatusBar.show();
  }

  async setIconStyle(icons: 'dark' | 'light'): Promise<void> {
    // the plugin names the bar's style by its background: a light style carries dark icons
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  }
}
