/*
 * Drives the widget harness page with held touch drags, scrolls and clicks, and checks what the
 * refresh list, toasts, overlay, dialog, code field and back button show. Each test opens the
 * harness anew and waits for its first row. Within a test the steps depend on their order: a new
 * pull needs a closed header, a new load needs an idle footer, and a failure flag on
 * `window.harnessList` must be set before the gesture that is to fail. Short-lived states are
 * polled, while states held by a finger still down are read directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pull, touchDrag } from './gestures';
import { settled } from './waits';

/**
 * Each of these readers takes one fresh reading per call. They are passed on as functions, so that
 * a poll reads the page again every time instead of comparing one old value.
 */
const headerText = (page: Page) => page.getByTestId('refresh.header.text').textContent();
const footerText = (page: Page) => page.getByTestId('refresh.footer.text').textContent();
const footerPhase = (page: Page) => page.getByTestId('refresh.footer').getAttribute('data-phase');

/**
 * Reads every 20 ms, because phases such as 正在刷新 pass by themselves and a slower poll could step
 * over one. Callers must wait for the texts in the order in which they appear.
 */
async function waitForText(page: Page, read: (p: Page) => Promise<string | null>, want: string) {
  await expect.poll(() => read(page), { timeout: 5000, interval: 20 }).toBe(want);
}

async function scrollToEnd(page: Page) {
  // The browser clamps `scrollTop` to the largest offset, so the full `scrollHeight` is a simple
  // way to say the end: 1000 px of content in a 600 px view stops at 400.
  await page.getByTestId('refresh.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

describe('kit widgets in the browser', () => {
  const app = useApp();

  it('pulls to refresh through every phase, a success and a failure', async () => {
    const { page, context } = await app.open('/?harness=widgets');
    await page.getByTestId('harness.row').first().waitFor();
    const cdp = await context.newCDPSession(page);

    // The finger stays down until `release()`, so the header can be read in mid-pull. At 40 px the
    // text still asks to pull on, and letting go there must not start a refresh.
    const short = await pull(page, cdp, 40);
    await waitForText(page, headerText, '下拉刷新');
    await screenshot(page, 'widgets-pull');
    await short.release();

    const requested = await page.evaluate(() => window.harnessList!.list.length);
    expect(requested).toBe(10);

    const long = await pull(page, cdp, 260, 16);
    await waitForText(page, headerText, '松开刷新');
    // Half a turn is 180 degrees: the arrow has flipped over once the pull is long enough to
    // refresh on release.
    const turns = await page
      .locator('[data-testid="refresh.header"] [data-icon="arrow"]')
      .getAttribute('data-turns');
    expect(turns).toBe('0.5');
    await screenshot(page, 'widgets-release');
    await long.release();
    await waitForText(page, headerText, '正在刷新');
    await screenshot(page, 'widgets-refreshing');
    await waitForText(page, headerText, '刷新完成');
    // The selector names no particular icon, so the same query follows the header as its icon
    // changes from one phase to the next.
    await expect
      .poll(() => page.locator('[data-testid="refresh.header"] [data-icon]').getAttribute('data-icon'))
      .toBe('check');
    await screenshot(page, 'widgets-refreshed');

    // Set before the next pull, so that the refresh started by its release finds the flag.
    await page.evaluate(() => {
      window.harnessList!.failNextRefresh = true;
    });
    // the header has closed and takes a new pull
    await waitForText(page, headerText, '下拉刷新');
    const again = await pull(page, cdp, 260, 16);
    await waitForText(page, headerText, '松开刷新');
    await again.release();
    await waitForText(page, headerText, '刷新失败');
    await expect
      .poll(() => page.locator('[data-testid="refresh.header"] [data-icon]').getAttribute('data-icon'))
      .toBe('error');
    await screenshot(page, 'widgets-refresh-failed');
    // the rows that were held stay on screen
    expect(await page.getByTestId('harness.row').count()).toBe(10);
  });

  it('takes a pull only at the top: lower down a finger scrolls, and nothing can hold the scroll back', async () => {
    const { page, context } = await app.open('/?harness=widgets');
    await page.getByTestId('harness.row').first().waitFor();
    const cdp = await context.newCDPSession(page);
    const list = page.getByTestId('refresh.list');
    const head = page.locator('.kov-pull-head');
    const headHeight = () => head.evaluate((el) => el.getBoundingClientRect().height);
    // touchmove listeners that may cancel the move, and so make the browser wait for script to scroll
    const blocking = async () => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'document.querySelector(".kov-pull")',
      });
      // Page script cannot list the listeners of an element, so the DevTools protocol does it,
      // with the object id from the evaluation above. A passive listener cannot cancel a move, so
      // only the others are counted.
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      return listeners.filter((l) => l.type === 'touchmove' && !l.passive).length;
    };
    // At the top one such listener is needed, since a pull must be able to keep the browser from
    // scrolling.
    expect(await blocking()).toBe(1);

    await list.evaluate((el) => {
      el.scrollTop = 150;
    });
    // Polled, because the scroll event that follows a set `scrollTop` arrives later and not within
    // the assignment.
    await expect.poll(blocking).toBe(0);
    // The 120 px drag is shorter than the 150 px offset, so the list cannot reach its top during
    // it and the head has no reason to open. Both checks come before the release, while an opened
    // head would still show.
    const down = await pull(page, cdp, 120, 8);
    expect(await headHeight()).toBe(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(150);
    await down.release();

    // at the top again, a finger that moves up first scrolls the list and opens nothing
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect.poll(blocking).toBe(1);
    const box = (await list.boundingBox())!;
    const up = await touchDrag(page, cdp, box.x + box.width / 2, box.y + 300, -100, 8);
    expect(await headHeight()).toBe(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await up.release();
    await settled(page);
    expect(await headHeight()).toBe(0);
    expect(await headerText(page)).toBe('下拉刷新');
  });

  it('loads the next page by itself at the end, shows a failed load and then the end of the list', async () => {
    const { page } = await app.open('/?harness=widgets');
    await page.getByTestId('harness.row').first().waitFor();
    expect(await page.getByTestId('harness.row').count()).toBe(10);

    await scrollToEnd(page);
    await waitForText(page, footerText, '加载中...');
    await screenshot(page, 'widgets-footer-loading');
    await waitForText(page, footerText, '加载完成');
    expect(await page.getByTestId('harness.row').count()).toBe(20);
    await screenshot(page, 'widgets-footer-loaded');

    await page.evaluate(() => {
      window.harnessList!.failNextLoad = true;
    });
    // the finished footer has shown its time and takes the next load
    await expect.poll(() => footerPhase(page), { timeout: 5000 }).toBe('idle');
    // The ten rows just added have moved the end further down, so the list must be scrolled again
    // to ask for the next page.
    await scrollToEnd(page);
    await waitForText(page, footerText, '加载中...');
    await expect
      .poll(() => page.locator('[data-testid="refresh.footer"] [data-icon]').getAttribute('data-icon'), {
        timeout: 5000,
      })
      .toBe('error');
    // A failed load ends with the same text as a good one; the error icon is what tells them
    // apart.
    expect(await footerText(page)).toBe('加载完成');
    await screenshot(page, 'widgets-footer-failed');
    // no retry until the user scrolls again: once the footer is ready for the next load, a short look that
    // none starts (a retry would start within the list's 100 ms check)
    await expect.poll(() => footerPhase(page), { timeout: 5000 }).toBe('idle');
    // 300 ms covers about three of the list's 100 ms checks, enough for an unwanted retry to show.
    await page.waitForTimeout(300);
    expect(await footerPhase(page)).toBe('idle');
    expect(await page.evaluate(() => window.harnessList!.list.length)).toBe(20);

    // a scroll lets it try again (the holder asks for the page after the failed one), then an empty page
    for (const rows of [30, 30]) {
      // The list already stands at its end, where setting the same offset again fires no scroll
      // event. Moving 50 px up and sending an event makes a new scroll, and the scroll to the end
      // then asks for the page.
      await page.getByTestId('refresh.list').evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 50;
        el.dispatchEvent(new Event('scroll'));
      });
      await scrollToEnd(page);
      await expect.poll(() => page.getByTestId('harness.row').count(), { timeout: 5000 }).toBe(rows);
      await expect.poll(() => footerPhase(page), { timeout: 5000 }).toBe('idle');
    }
    // In the second round the row count is 30 from the start, so this text is what shows that the
    // empty page has arrived.
    await waitForText(page, footerText, '已经全部加载完毕');
    await expect
      .poll(() => page.locator('[data-testid="refresh.footer"] [data-icon]').getAttribute('data-icon'))
      .toBe('hourglass');
    await screenshot(page, 'widgets-footer-no-more');
  });

  it('stacks toasts over the screen and blocks it with one loading overlay', async () => {
    const { page: tab } = await app.open('/?harness=widgets');
    // the hidden app below draws the same overlays; look only at the harness
    const page = tab.locator('#harness-root');
    await page.getByTestId('harness.row').first().waitFor();
    await page.getByTestId('harness.toast').click();
    await page.getByTestId('harness.toast.long').click();
    await expect.poll(() => page.getByTestId('toast').count()).toBe(2);
    await page.getByTestId('harness.loading').click();
    await page.getByTestId('loading.overlay').waitFor();
    await screenshot(tab, 'widgets-toasts-loading');
    // the overlay takes the tap: nothing under it reacts
    await page.getByTestId('harness.toast').click({ force: true });
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('harness.dialog').click();
    await page.getByTestId('message.dialog').waitFor();
    await settled(tab);
    const dialogBox = (await page.getByTestId('message.dialog').boundingBox())!;
    // 105 design units in from each edge of the 390 px column
    expect(Math.round(dialogBox.x)).toBe(Math.round((105 * 390) / 750));
    await screenshot(tab, 'widgets-dialog');
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('message.dialog').waitFor({ state: 'detached' });

    await page.getByTestId('harness.ask_code').click();
    await page.getByTestId('verify.code').fill('123');
    await expect.poll(() => page.getByTestId('verify.underline').count()).toBe(1);
    await page.getByTestId('verify.code').screenshot({ path: 'e2e/screenshots/widgets-code-3.png' });
    // Letters and the space are dropped and the rest is cut to six digits: 12ab34 5678 becomes
    // 12345678, then 123456. With the code full, no underline is left.
    await page.getByTestId('verify.code').fill('12ab34 5678');
    expect(await page.getByTestId('verify.underline').count()).toBe(0);
    expect(await page.getByTestId('harness.code').textContent()).toBe('123456');
    await page.getByTestId('harness.countdown').click();
    await expect
      .poll(() => page.getByTestId('harness.countdown').textContent(), { timeout: 3000 })
      .toBe('59s');
    // the first route has no back button; a pushed one has, and its will-pop guard is asked
    expect(await page.getByTestId('kov.leading').count()).toBe(0);
    await page.getByTestId('harness.detail').click();
    await page.getByTestId('harness.detail.page').waitFor();
    await settled(tab);
    // The same tap is made twice: the guard refuses the first one and the page stays, then 允许返回
    // lets the second one pop the route.
    await page.locator('[data-route="harness/widgets/detail"]').getByTestId('kov.leading').click();
    await expect.poll(() => page.getByText('请先保存').count()).toBe(1);
    await screenshot(tab, 'widgets-will-pop');
    expect(await page.getByTestId('harness.detail.page').isVisible()).toBe(true);
    await page.getByText('允许返回').click();
    await page.locator('[data-route="harness/widgets/detail"]').getByTestId('kov.leading').click();
    await page.getByTestId('harness.detail.page').waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(tab, 'widgets-kit');
  });
});
