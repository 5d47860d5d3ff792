import type { Launcher } from './launcher';

export class WebLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel:, sms: and app links: the browser hands them to whatever handles the scheme.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  }
}
