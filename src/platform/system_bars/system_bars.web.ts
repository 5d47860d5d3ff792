import type { SystemBars } from './system_bars';

/** A browser tab has no system bars of its own to hide. */
export class WebSystemBars implements SystemBars {
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
  async setIconStyle(): Promise<void> {}
}
