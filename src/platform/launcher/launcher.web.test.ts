/*
 * Checks which addresses WebLauncher hands on and by which route. Each row pairs an address with
 * "window", "link" or null for refused, and `canOpen` and `open` must agree on it. Spies stand in
 * for `window.open` and the anchor click, so no address is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './launcher.web';

// Removes the spies after each row, so the call counts start from zero.
afterEach(() => vi.restoreAllMocks());

describe('WebLauncher', () => {
  it.each([
    ['https://example.com/app.apk', 'window'],
    ['http://example.com', 'window'],
    ['tel:400-000-0000', 'link'],
    ['androidamap://navi?sourceApplication=amap&lat=30.28&lon=120.15&dev=0&style=2', 'link'],
    ['iosamap://navi?lat=1&lon=2', 'link'],
    ['qqmap://map/routeplan?type=drive', 'link'],
    ['baidumap://map/direction?destination=1,2', 'link'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['sms:10086', null],
    ['/relative/page', null],
    ['//evil.example/x', null],
    ['', null],
  ])('%s', async (url, how) => {
    // Returns null, yet `open` must still resolve true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const l = new WebLauncher();
    expect(await l.canOpen(url)).toBe(how !== null);
    expect(await l.open(url)).toBe(how !== null);
    expect(open).toHaveBeenCalledTimes(how === 'window' ? 1 : 0);
    expect(click).toHaveBeenCalledTimes(how === 'link' ? 1 : 0);
  });
});
