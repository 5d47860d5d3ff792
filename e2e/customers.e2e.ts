// The customer list and the customer search against the stand-in, read through the request journal.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, clicksInOneTask, pullToRefresh } from './gestures';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

/**
 * Used both to read the bodies sent to an endpoint and to aim a fault at it, so the paths must
 * equal those the app requests.
 */
const LIST = '/dealer/api/customer/getCustomerList';
const STAFF = '/dealer/api/dealerAccount/getAccountListByToken';
const TRANSFER = '/dealer/api/customer/batchTransfer';

describe('customer list and search in the browser', () => {
  const app = useApp();

  const bodies = (path: string) => app.standIn.bodies(path);

  /** The store's customers as the list orders them: newest first. */
  const storeIds = () =>
    app.standIn.db
      .collection<{ id: number; operatorId: number; createTime: string }[]>('customers')
      .filter((c) => c.operatorId === 1001)
      .sort((a, z) => z.createTime.localeCompare(a.createTime))
      .map((c) => c.id);

  // `map` carries the presets a caller opens the list with, such as {optional: 6}. Waiting for a
  // first card means the first page has been answered on return, so this helper cannot open a list
  // that has no customers.
  async function openList(phone: string, map: Record<string, unknown> = {}): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await openRoute(page, 'customer/listPage', { map });
    await page.getByTestId('customer_list.cell').first().waitFor();
    return page;
  }

  // Counts the rows loaded, which can be far more than the cards drawn: a long list keeps just
  // those near the visible part in the page. Counting cells would be wrong there.
  const rowsLoaded = async (page: Page) =>
    Number(await page.getByTestId('refresh.rows').getAttribute('data-rows'));

  /** Pages of the list loaded by reaching its end again and again, up to `count` rows; the rows loaded. */
  async function loadAll(page: Page, count: number): Promise<number> {
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    // each page comes once the list's end is reached again after the one before
    for (let i = 0; i < 30 && (await rowsLoaded(page)) < count; i++) {
      // Read before scrolling, so that the wait below can tell a new page from the rows already
      // there.
      const before = await rowsLoaded(page);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // A pass that brings nothing within 3 seconds is not an error here; the loop scrolls again,
      // up to 30 times. The caller compares the returned number, so a list that stops short still
      // fails the test. From 10 rows to 105 takes ten successful passes.
      await page
        .waitForFunction(
          (n) =>
            Number(document.querySelector('[data-testid="refresh.rows"]')?.getAttribute('data-rows')) > n,
          before,
          { timeout: 3000 },
        )
        .catch(() => undefined);
    }
    return rowsLoaded(page);
  }

  const labels = (page: Page) => page.getByTestId('customer_list.filter.label').allTextContents();
  // One 'true' or 'false' per drawn card, in list order. Callers slice off the first few, which
  // they know to be drawn.
  const marks = (page: Page) =>
    page
      .getByTestId('customer_list.cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-selected')));

  it('the home counter "待跟进" opens the list that asks for followUp 0', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await page.getByTestId('home.counter.waitFollow').tap();
    await routeShown(page, 'customer/listPage');
    await page.getByTestId('customer_list.cell').first().waitFor();
    expect(await bodies(LIST)).toEqual([{ page: 1, rows: 10, followUp: 0 }]);
    // The preset shows in the second label, which reads "待跟进" in place of "跟进状态".
    expect(await labels(page)).toEqual(['客户情况', '待跟进', '客户级别', '客户来源']);
    const count = await page.getByTestId('customer_list.cell').count();
    // The header's number is compared with the drawn cards, which works while the customers found
    // fit on the first page of 10.
    expect(await page.getByTestId('customer_list.count').textContent()).toBe(`共找到${count}名客户`);
    await settled(page);
    await screenshot(page, 'customer-list-no-follow-up');
  });

  it('the discount preset restricts every request, also after "到店"', async () => {
    addCustomers(app.standIn.db, 20);
    const page = await openList('13800000001', { optional: 6 });
    await page.getByTestId('customer_list.filter.0').tap();
    await chooseOption(page, '到店');
    // The choice takes effect through a new request, so the journal is polled before labels and
    // bodies are read.
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2);
    expect(await labels(page)).toEqual(['到店', '跟进状态', '客户级别', '客户来源']);
    // The second request starts at page 1 again and keeps `discount: 1` beside the newly chosen
    // `arriveStore: 1`.
    expect(await bodies(LIST)).toEqual([
      { page: 1, rows: 10, discount: 1 },
      { page: 1, rows: 10, discount: 1, arriveStore: 1 },
    ]);
  });

  it('25 customers load in three pages, then no more is asked for', async () => {
    addCustomers(app.standIn.db, 20);
    const page = await openList('13800000001');
    expect(await page.getByTestId('customer_list.count').textContent()).toBe('共找到25名客户');
    await settled(page);
    await screenshot(page, 'customer-list');
    // The store has 5 customers and 20 are added, so the pages bring 10, 10 and 5 rows. Waiting
    // for the count after each scroll keeps the next scroll from coming before the page has grown.
    for (const rows of [20, 25]) {
      await page
        .getByTestId('customer_list_page')
        .getByTestId('refresh.list')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      await expect.poll(() => page.getByTestId('customer_list.cell').count(), { timeout: 10_000 }).toBe(rows);
    }
    // With all 25 rows loaded the end is reached once more. The pause after it gives an unwanted
    // fourth request time to show up in the journal.
    await page
      .getByTestId('customer_list_page')
      .getByTestId('refresh.list')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await page.waitForTimeout(500);
    expect((await bodies(LIST)).map((b) => b.page)).toEqual([1, 2, 3]);
    // the last card shows a customer without a name by the phone alone
    const titles = await page.getByTestId('customer_list.cell.title').allTextContents();
    // The pattern spans the whole title, so a "name-phone" title does not match; it takes a bare
    // phone of 139 and eight digits.
    expect(titles.some((t) => /^139\d{8}$/.test(t))).toBe(true);
  });

  it('a long list draws only the rows near what is shown; each row scrolled to is its customer', async () => {
    addCustomers(app.standIn.db, 100);
    // Sorted newest first, as the app lists them. `filter` makes a new array, so the sort does not
    // reorder the stored collection.
    const rows = app.standIn.db
      .collection<{ id: number; operatorId: number; createTime: string; name: string; phone: string }[]>(
        'customers',
      )
      .filter((c) => c.operatorId === 1001)
      .sort((a, z) => z.createTime.localeCompare(a.createTime));
    const titles = rows.map((c) => (c.name ? `${c.name}-${c.phone}` : c.phone));
    const page = await openList('13800000001');
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    expect(await loadAll(page, rows.length)).toBe(rows.length);
    // 105 rows at 10 a page make 11 pages, the last one with 5 rows; each is asked for once and in
    // order.
    expect((await bodies(LIST)).map((b) => b.page)).toEqual([...Array(11).keys()].map((k) => k + 1));
    // the cards drawn are one run of the list, in its order, and the one under the middle is among them
    const drawn = async () => {
      await settled(page);
      const shown = await page.getByTestId('customer_list.cell.title').allTextContents();
      // Finds where the drawn run starts in the full list. A first title that is not in the list
      // gives -1 and fails the next check.
      const first = titles.indexOf(shown[0]!);
      expect(first).toBeGreaterThanOrEqual(0);
      expect(shown).toEqual(titles.slice(first, first + shown.length));
      // Of 105 loaded rows fewer than 40 may be drawn. Without this bound a list that draws
      // everything would pass the other checks.
      expect(shown.length).toBeLessThan(40);
      // Asks the browser what is really painted at the middle of the list. If blank space stood
      // there instead of a card, the result would be no title and the check after it would fail.
      const middle = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return at
          ?.closest('[data-testid="customer_list.cell"]')
          ?.querySelector('[data-testid="customer_list.cell.title"]')?.textContent;
      });
      expect(shown).toContain(middle);
      return { first, shown };
    };
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    expect((await drawn()).shown.at(-1)).toBe(titles.at(-1));
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    const { first, shown } = await drawn();
    // The bounds are wide because rows need not be equally high, so half the scroll height is not
    // exactly half the rows.
    expect(first).toBeGreaterThan(20);
    expect(first).toBeLessThan(80);
    await screenshot(page, 'customer-list-long-middle');
    // a card keeps its exact place in the list while the rows above it stop being drawn: the space that
    // stands for them is as high as they were, to the fraction of a pixel
    const placeOf = (title: string) =>
      list.evaluate((el, t) => {
        // Searched by title at each call, as the element of a card may be replaced while the list
        // is scrolled.
        const cell = [...el.querySelectorAll('[data-testid="customer_list.cell.title"]')].find(
          (c) => c.textContent === t,
        );
        if (!cell) return null;
        // Gives the card's distance from the top of the content, which scrolling does not change.
        // A card 100 px below the list's top at scrollTop 3000 is at 3100; after 400 px more it is
        // at -300 + 3400, again 3100.
        return cell.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      }, title);
    // The lowest drawn card is the one that remains near the view when the list scrolls further
    // down.
    const kept = shown.at(-1)!;
    const at = await placeOf(kept);
    expect(at).not.toBeNull();
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
    });
    const moved = await drawn();
    // Proves that rows above did stop being drawn; otherwise the unchanged place of the kept card
    // would say nothing about the space that replaced them.
    expect(moved.first).toBeGreaterThan(first);
    expect(moved.shown).toContain(kept);
    expect(Math.abs((await placeOf(kept))! - at!)).toBeLessThan(0.05);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    expect((await drawn()).first).toBe(0);
    // nothing more asked for on the way back
    expect(await bodies(LIST)).toHaveLength(11);
  });

  /** The list flung from its top down to near its end, as a busy phone's page sees it: between two of its
   * frames the glide passes several cards. Resolves once it has come to rest. */
  async function fling(page: Page, list: Locator): Promise<void> {
    await list.evaluate(
      (el) =>
        new Promise<void>((done) => {
          el.scrollTop = 0;
          // The step shrinks by 15 percent a frame until it is 20 px or less. That takes 30 frames
          // and adds up to about 15,900 px, unless the browser stops it at the end of the list
          // first.
          let speed = 2400;
          const frame = () => {
            el.scrollTop += speed;
            speed *= 0.85;
            if (speed > 20) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        }),
    );
    // NaN equals nothing, so the first poll cannot succeed. After that the old value is read
    // before the assignment replaces it, and two equal readings 300 ms apart count as rest.
    let at = Number.NaN;
    await expect
      .poll(async () => at === (at = await list.evaluate((el) => el.scrollTop)), {
        interval: 300,
        timeout: 10_000,
      })
      .toBe(true);
    await settled(page);
  }

  // Each case gives the text for the title, a step run between the fling and the way back up, and
  // the screenshot's name. The first case's step does nothing.
  it.each([
    ['a fling that went past rows never drawn', async (_page: Page) => {}, 'customer-list-long-scrolled-up'],
    [
      'the screen turned narrower, every row not drawn since standing at its old height',
      async (page: Page) => {
        // The width goes from 390 to 360 while the height stays, so texts may wrap differently and
        // rows not drawn at the moment may have a new height the list has not measured.
        await page.setViewportSize({ width: 360, height: 568 });
        await settled(page);
      },
      'customer-list-long-narrower',
    ],
  ])(
    'scrolled back up after %s, with no scroll anchoring, the cards move by just what was scrolled',
    async (_, then, shot) => {
      addCustomers(app.standIn.db, 100);
      const page = await openList('13800000001');
      // a small phone: a page of rows is several screens high, and its middle is never drawn while loading
      await page.setViewportSize({ width: 390, height: 568 });
      const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
      expect(await loadAll(page, 105)).toBe(105);
      // as in the engine of the iOS app: nothing keeps what is in view in place but the list itself
      await page.addStyleTag({ content: '* { overflow-anchor: none !important; }' });
      await fling(page, list);
      // The ratio is 0 at the top and 1 at the end. A fling that stopped early would leave too few
      // rows above to test the way back.
      expect(await list.evaluate((el) => el.scrollTop / (el.scrollHeight - el.clientHeight))).toBeGreaterThan(
        0.8,
      );
      await then(page);
      // the card across the middle of the list, and a card's top on the screen
      const middle = () =>
        list.evaluate((el) => {
          // Picks the card whose box crosses the middle line. The 2 px of slack also accept a card
          // ending just above it; with none there the result is null and the loop's check fails.
          const r = el.getBoundingClientRect();
          const mid = r.top + r.height / 2;
          const card = [...el.querySelectorAll('[data-testid="customer_list.cell"]')].find((c) => {
            const b = c.getBoundingClientRect();
            return b.top <= mid && b.bottom > mid - 2;
          });
          return card?.querySelector('[data-testid="customer_list.cell.title"]')?.textContent ?? null;
        });
      const topOf = (title: string) =>
        list.evaluate((el, t) => {
          const titles = [...el.querySelectorAll('[data-testid="customer_list.cell.title"]')];
          const card = titles.find((c) => c.textContent === t)?.closest('[data-testid="customer_list.cell"]');
          return card ? card.getBoundingClientRect().top : null;
        }, title);
      // up to the top, most of a screen at a time: each card moves down by what was scrolled, and no more
      const moves: number[] = [];
      // One step is 0.8 of the list's height, which on a 568 px screen stays well below 800, so a
      // step is not cut short by the top. The cap of 80 ends the loop if the list should never get
      // there.
      while ((await list.evaluate((el) => el.scrollTop)) > 800 && moves.length < 80) {
        const title = await middle();
        expect(title).not.toBeNull();
        const before = (await topOf(title!))!;
        // The distance is measured in the same call as the scroll, so a correction the list makes
        // later is not counted as scrolled. 'instant' rules out a smooth scroll that would still
        // be under way.
        const scrolled = await list.evaluate((el) => {
          const from = el.scrollTop;
          el.scrollBy({ top: -Math.round(el.clientHeight * 0.8), behavior: 'instant' });
          return from - el.scrollTop;
        });
        await settled(page);
        const after = await topOf(title!);
        expect(after).not.toBeNull();
        // Zero means the card moved by just what was scrolled. From 200 to 600 after 400 px gives
        // 0; if rows above proved 30 px higher and nothing made up for it, the card would be at
        // 630 and the entry 30.
        moves.push(after! - before - scrolled);
      }
      // Guards the check after it: with few or no steps taken, an empty list of wrong moves would
      // prove nothing.
      expect(moves.length).toBeGreaterThan(30);
      expect(moves.filter((m) => Math.abs(m) >= 1)).toEqual([]);
      await screenshot(page, shot);
    },
  );

  it('the manager ticks rows 3 and 1 and hands them to a member of staff', async () => {
    addCustomers(app.standIn.db, 20);
    // Taken from the stored customers, so the ids expected in the transfer do not depend on what
    // the page shows.
    const ids = storeIds();
    const page = await openList('13800000001');
    expect(await bodies(STAFF)).toHaveLength(1);
    await page.getByTestId('customer_list.batch').tap();
    await page.getByTestId('customer_list.confirm').waitFor();
    expect(await page.getByTestId('customer_list.batch').count()).toBe(0);
    // Row 3 is ticked before row 1, yet the marks are read by position and the button counts both.
    await page.getByTestId('customer_list.cell').nth(2).tap();
    await page.getByTestId('customer_list.cell').nth(0).tap();
    expect(await page.getByTestId('customer_list.confirm').textContent()).toBe('确认转移2人');
    expect((await marks(page)).slice(0, 4)).toEqual(['true', 'false', 'true', 'false']);
    await settled(page);
    await screenshot(page, 'customer-list-batch');

    await page.getByTestId('customer_list.confirm').tap();
    await chooseOption(page, '王磊');
    await page.getByTestId('common_dialog').waitFor();
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe(
      '已成功转移2个客户给王磊，快通知他去跟进吧',
    );
    // the signed body writes a list of texts in its canonical (sorted) order
    expect(await bodies(TRANSFER)).toEqual([
      { accountId: 104, ids: [String(ids[2]), String(ids[0])].sort() },
    ]);
    await settled(page);
    await screenshot(page, 'customer-list-transferred');

    // Closing the dialog also ends batch mode: the add button is back and the list is asked for
    // again from page 1.
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('customer_list.add').waitFor();
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2);
    expect((await bodies(LIST))[1]).toEqual({ page: 1, rows: 10 });
  });

  it('"确认转移" clicked three times in one task opens one staff picker and transfers once', async () => {
    addCustomers(app.standIn.db, 20);
    const page = await openList('13800000001');
    await page.getByTestId('customer_list.batch').tap();
    await page.getByTestId('customer_list.confirm').waitFor();
    await page.getByTestId('customer_list.cell').nth(0).tap();
    await settled(page);
    // The clicks come before the page can react to the first one, so a guard that waits for a
    // redraw would be too late.
    await clicksInOneTask(page.getByTestId('customer_list.confirm'));
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    expect(await page.getByTestId('scroll_picker').count()).toBe(1);
    await chooseOption(page, '王磊');
    await page.getByTestId('common_dialog').waitFor();
    await settled(page);
    // nothing is left under the success dialog
    expect(await page.getByTestId('scroll_picker').count()).toBe(0);
    expect(await bodies(TRANSFER)).toHaveLength(1);
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('customer_list.add').waitFor();
    await settled(page);
    // The start page and the list are the two layers left. A second picker or dialog that stayed
    // open would raise the number.
    expect(await page.locator('[data-testid="route.layer"]').count()).toBe(2);
  });

  it('nothing ticked, a refused transfer and a refresh in batch mode that keeps the tick', async () => {
    const page = await openList('13800000001');
    await page.getByTestId('customer_list.batch').tap();
    // With nothing ticked the button answers with a toast, and no staff picker may open.
    await page.getByTestId('customer_list.confirm').tap();
    await toastShown(page, '请选择要转移的客户！');
    expect(await page.getByTestId('scroll_picker').count()).toBe(0);

    await page.getByTestId('customer_list.cell').nth(1).tap();
    await app.standIn.fault({ path: TRANSFER, kind: 'errcode', errcode: 1, message: '跟进人不存在' });
    await page.getByTestId('customer_list.confirm').tap();
    await chooseOption(page, '李娜');
    await toastShown(page, '跟进人不存在');
    // A refusal brings no success dialog and leaves batch mode and the tick as they were, so the
    // transfer can be tried again.
    expect(await page.getByTestId('common_dialog').count()).toBe(0);
    expect(await page.getByTestId('customer_list.confirm').textContent()).toBe('确认转移1人');

    // `pullToRefresh` works through a DevTools protocol session, which ties this test to a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    await pullToRefresh(page, cdp, list);
    // The first request came from opening the list and the second from the pull.
    await expect.poll(async () => (await bodies(LIST)).length, { timeout: 10_000 }).toBe(2);
    await settled(page);
    // the ticked customer is still listed: the tick stays on it
    expect(await page.getByTestId('customer_list.confirm').textContent()).toBe('确认转移1人');
    expect((await marks(page)).slice(0, 3)).toEqual(['false', 'true', 'false']);
  });

  it('staff of userType 1 see no "批量转移" and ask for no staff', async () => {
    const page = await openList('13800000004');
    // The absence of the button and of a staff request means something only once the page has
    // settled.
    await settled(page);
    expect(await page.getByTestId('customer_list.batch').count()).toBe(0);
    expect(await page.getByTestId('customer_list.add').textContent()).toBe('新增客户');
    expect(await bodies(STAFF)).toEqual([]);
  });

  it('the search opened with {optional: 2} asks for bicycling 1; a tag change searches with the typed phone', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/searchPage', { map: { optional: 2 } });
    // The search sends no `page` or `rows`, unlike the list; the preset turns into `bicycling: 1`
    // alone.
    await expect.poll(async () => bodies(LIST)).toEqual([{ bicycling: 1 }]);
    expect(await page.getByTestId('appbar.search.filter').textContent()).toBe('试骑');
    await page.getByTestId('appbar.search.input').fill('1391111');
    await page.getByTestId('appbar.search.filter').tap();
    await chooseOption(page, '全部');
    // The last body is compared, so requests sent while typing would not matter. "全部" drops
    // `bicycling` and the typed phone stays.
    await expect.poll(async () => (await bodies(LIST)).at(-1)).toEqual({ phone: '1391111' });
    expect(await page.getByTestId('appbar.search.filter').textContent()).toBe('全部');
    await page.getByTestId('customer_search.cell').first().waitFor();
    await settled(page);
    await screenshot(page, 'customer-search');
  });
});
