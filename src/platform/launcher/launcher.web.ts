import type { Launcher } from './launcher';

// The dialler and the navigation apps' own schemes; any other scheme ("javascript:" among them) would
// run in or steer the app's own page.
const APP_SCHEMES = new Set(['tel:', 'androidamap:', 'iosamap:', 'qqmap:', 'baidumap:']);

/** The address when the browser may hand it on: http(s) with a host, or one of the schemes above. */
function launchable(url: string): URL | null {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  if (u.protocol === 'http:' || u.protocol === 'https:') return u.hostname !== '' ? u : null;
  return APP_SCHEMES.has(u.protocol) ? u : null;
}

export class WebLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return launchable(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const u = launchable(url);
    if (!u) return false;
    if (u.protocol === 'http:' || u.protocol === 'https:') {
      window.open(u.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    // the browser hands the dialler and app links to whatever handles the scheme
    const a = document.createElement('a');
    a.href = u.href;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  }
}
