// Every route once in WebKit, the engine of the iOS app (`describeRoutePass`), then what only WebKit shows.
import { Key } from 'selenium-webdriver';
import { expect, it } from 'vitest';
import { Routes } from '../src/router/routes';
import { describeRoutePass, freshStart, push, shown, takeTrouble, until } from './route_pass';
import { launchWebKitPhone } from './webkit';

describeRoutePass('WebKit: every route at phone size', launchWebKitPhone, (pass) => {
  it('grows a remark with its lines up to its last one (WebKit has no field-sizing)', async () => {
    const { phone, standIn } = pass();
    await freshStart(phone, standIn);
    await push(phone, Routes.toDoorServiceFillInCostPage);
    /** The remark's height in its lines, once it holds `lines` lines. */
    const height = (lines: number) =>
      until<{ lines: number; scrolls: boolean }>(
        phone,
        `the remark holding ${lines} lines`,
        `const el = document.querySelector('[data-testid="cost.remark"]');
         if (el.value.split('\\n').length !== ${lines}) return null;
         const line = parseFloat(getComputedStyle(el).fontSize) * 1.4;
         return { lines: Math.round(el.getBoundingClientRect().height / line),
                  scrolls: el.scrollHeight > el.clientHeight + 1 };`,
      );
    // An empty remark already counts as one line, since splitting an empty string at line breaks
    // gives one item. Heights are rounded to whole lines: with a 20 px font a line is 28 px, so a
    // box of 83.6 px counts as 3.
    expect(await height(1)).toEqual({ lines: 1, scrolls: false });
    await phone.type('cost.remark', `a${Key.ENTER}b`);
    expect(await height(2)).toEqual({ lines: 2, scrolls: false });
    // three lines at most, the rest scrolls inside
    await phone.type('cost.remark', `${Key.ENTER}c${Key.ENTER}d${Key.ENTER}e`);
    // The value now has five lines, a to e, but the box stops at three, so its content is taller
    // than the field. The one pixel of slack in `scrolls` keeps mere rounding from counting as
    // scrolling.
    expect(await height(5)).toEqual({ lines: 3, scrolls: true });
    await phone.screenshot('cost_remark_five_lines');
    expect(await takeTrouble(phone)).toEqual({ errors: [], failed: [] });
  });

  it('takes no selection on the code digits and the picture (WebKit knows only -webkit-user-select)', async () => {
    const { phone, standIn } = pass();
    const picture = `${standIn.url}/standin/pictures/goods_101.png`;
    for (const [route, args, testId] of [
      [Routes.verifyPhonePage, {}, 'verify.code'],
      [Routes.photoViewPage, { imageProvider: picture }, 'photo_view.image'],
    ] as const) {
      await freshStart(phone, standIn);
      await push(phone, route, args);
      await shown(phone, testId);
      const select = await phone.run(
        `return getComputedStyle(document.querySelector('[data-testid="${testId}"]')).getPropertyValue('-webkit-user-select');`,
      );
      // The test id is the failure message, so a failure tells which of the two pages it came
      // from.
      expect(select, testId).toBe('none');
    }
  });
});
