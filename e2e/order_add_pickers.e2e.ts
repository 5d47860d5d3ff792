// The new order's vehicle and parts sheets, opened from step two, against the stand-in and its journal.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { vehicleModels } from '../server/factories/vehicle_models';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { toStepTwo } from './order_add_steps';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const SPEC = '/dealer/api/salesOrder/getCommoditySpecification';
const PARTS = '/dealer/api/salesOrder/getKovbikeParts';
/**
 * The same number signs in and is handed to the vehicle-models control, so the model a test sets
 * belongs to the account that opens the page.
 */
const PHONE = '13800000001';

describe('new order, the vehicle and parts sheets of step two', () => {
  const app = useApp();

  const bodies = (path: string) => app.standIn.bodies(path);

  /** Step two of a new order for a new customer, once the pickers have loaded. */
  async function stepTwo(): Promise<Page> {
    const { page } = await startSignedIn(app, PHONE);
    await openRoute(page, 'orderAddPage');
    await routeShown(page, 'orderAddPage');
    await settled(page);
    await toStepTwo(page, '13911119999');
    await overlayGone(page);
    await settled(page);
    return page;
  }

  // The value's test id is looked up inside the named row, because the car row and the parts row
  // both carry it.
  const rowValue = (page: Page, row: string) =>
    page.getByTestId(`order_add.${row}`).getByTestId('cell.select_content.value').textContent();
  // The look is read from an attribute, as 'chosen', 'plain' or 'disabled', so the checks do not
  // depend on colours.
  const look = (page: Page, pid: number, vid: number) =>
    page.getByTestId(`select_car.value.${pid}.${vid}`).getAttribute('data-look');

  async function openCarSheet(page: Page) {
    await page.getByTestId('order_add.car').tap();
    await page.getByTestId('select_car').waitFor();
    await settled(page);
  }

  it('opens on the first choice with unsellable values greyed, checks "确定", and keeps the choice', async () => {
    // The model has to be set before stepTwo: the specification is requested while step two loads,
    // not when the sheet opens.
    await app.standIn.control('vehicle-models', { phone: PHONE, model: vehicleModels.pidOrder });
    const page = await stepTwo();
    // Comparing with a one-element array also proves that there was a single request, made before
    // the sheet was ever opened.
    expect(await bodies(SPEC)).toEqual([expect.objectContaining({ doorId: 1001 })]);
    expect(await rowValue(page, 'car')).toBe('请选择');

    await openCarSheet(page);
    // The pairs are option id and value id, and Promise.all keeps their order, so the third entry
    // of an expected list speaks of value 51 of option 5.
    const looks = async () =>
      Promise.all(
        [
          [3, 31],
          [3, 32],
          [5, 51],
          [5, 52],
          [12, 121],
          [12, 122],
        ].map(([pid, vid]) => look(page, pid!, vid!)),
      );
    expect(await looks()).toEqual(['chosen', 'plain', 'chosen', 'disabled', 'chosen', 'disabled']);
    expect(await page.getByTestId('select_car.price').textContent()).toBe('￥3999.5');
    await screenshot(page, 'order_add_select_car');

    // a greyed value takes no tap
    await page.getByTestId('select_car.value.5.52').tap({ force: true });
    // The forced tap skips Playwright's actionability checks and goes out even to a greyed button;
    // 51 staying chosen shows that the sheet ignored it.
    expect(await look(page, 5, 51)).toBe('chosen');

    // the frame alone has no stock: only it stays chosen, at ￥0
    await page.getByTestId('select_car.value.3.32').tap();
    expect(await page.getByTestId('select_car.price').textContent()).toBe('￥0');
    expect(await look(page, 5, 51)).toBe('disabled');
    // Confirming without a full choice has to name what is lacking and leave the sheet open. The
    // toast is awaited first because count() does not wait and would also pass before the tap had
    // been handled.
    await page.getByTestId('select_car.confirm').tap();
    await toastShown(page, '请选择车身颜色');
    expect(await page.getByTestId('select_car').count()).toBe(1);

    // Going back to 31 restores the choices in options 5 and 12 without a tap on either, so all
    // six looks equal the opening ones.
    await page.getByTestId('select_car.value.3.31').tap();
    expect(await looks()).toEqual(['chosen', 'plain', 'chosen', 'disabled', 'chosen', 'disabled']);
    await page.getByTestId('select_car.confirm').tap();
    await page.getByTestId('select_car').waitFor({ state: 'detached' });
    await settled(page);
    expect(await rowValue(page, 'car')).toBe('标准版 石墨灰 整车');
    await screenshot(page, 'order_add_car_chosen');

    await openCarSheet(page);
    // Reopening shows the confirmed choice. Closing without confirming then leaves the row's text
    // alone, and the journal still holds one request, so the second opening reused the loaded
    // model.
    expect(await looks()).toEqual(['chosen', 'plain', 'chosen', 'disabled', 'chosen', 'disabled']);
    await page.getByTestId('select_car.close').tap();
    await page.getByTestId('select_car').waitFor({ state: 'detached' });
    expect(await bodies(SPEC)).toHaveLength(1);
    expect(await rowValue(page, 'car')).toBe('标准版 石墨灰 整车');
  });

  it('the value buttons stand 30 units apart across, and their rows touch', async () => {
    await app.standIn.control('vehicle-models', { phone: PHONE, model: vehicleModels.manyColours });
    const page = await stepTwo();
    await openCarSheet(page);
    // All boxes are measured in one call inside the page, so they belong to the same layout. Each
    // becomes top, bottom, left, right, the order the index lookups below rely on.
    const boxes = await page
      .getByTestId('select_car.option.1')
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom, r.left, r.right]),
      );
    // Tops are rounded so that fractions of a pixel do not split a row, and the Set keeps the
    // order of first appearance, which makes rows[0] the first row. The model needs enough colours
    // to wrap, or there is no second row to compare.
    const rows = [...new Set(boxes.map(([top]) => Math.round(top!)))];
    expect(rows.length).toBeGreaterThan(1);
    const first = boxes.filter(([top]) => Math.round(top!) === rows[0]);
    const firstBottom = Math.max(...first.map(([, b]) => b!));
    // Precision 0 accepts a difference below 0.5 px. The gap across is 30 * 390 / 750 = 15.6 px,
    // so anything between 15.1 and 16.1 passes there.
    expect(rows[1]! - firstBottom).toBeCloseTo(0, 0);
    // 30 design units between two buttons of a row
    expect(first[1]![2]! - first[0]![3]!).toBeCloseTo((30 * 390) / 750, 0);
    await screenshot(page, 'order_add_select_car_rows');
  });

  it('a failed model load shows the error view in the sheet, whose retry loads the model', async () => {
    await app.standIn.control('vehicle-models', { phone: PHONE, model: vehicleModels.workedExample });
    // One fault only: the load during step two gets the 502 and the retry gets the model. The
    // journal counts the failed request too, hence two at the end.
    await app.standIn.fault({ path: SPEC, kind: 'status', status: 502, times: 1 });
    const page = await stepTwo();
    await openCarSheet(page);
    const retry = page.getByTestId('select_car').getByText('重新加载');
    await retry.waitFor();
    await screenshot(page, 'order_add_select_car_failed');
    await retry.tap();
    await overlayGone(page);
    await page.getByTestId('select_car.value.1.11').waitFor();
    expect(await look(page, 1, 11)).toBe('chosen');
    expect(await bodies(SPEC)).toHaveLength(2);
  });

  it('lists parts by category and the last keyword, counts them, and confirms with "选好了"', async () => {
    // "头" finds two parts, "头盔" one
    app.standIn.db.collection<{ parts: unknown[] }>('catalogue').parts.push({
      categoryId: 2,
      id: 606,
      name: '头灯支架',
      price: 2900,
      image: '/standin/pictures/product_part.svg',
      code: 'P606',
    });
    // The extra part goes in before this call because the first parts request is sent while step
    // two loads.
    const page = await stepTwo();
    const first = await bodies(PARTS);
    expect(first).toHaveLength(1);
    // Without a filter the keys are absent from the body, not sent blank.
    expect(first[0]).not.toHaveProperty('categoryId');
    expect(first[0]).not.toHaveProperty('keyword');
    expect(await rowValue(page, 'parts')).toBe('请选择');

    await page.getByTestId('order_add.parts').tap();
    await page.getByTestId('select_parts').waitFor();
    await settled(page);
    // The data-count condition is needed because the prefix alone also matches ids inside a cell,
    // such as select_parts.cell.601.add.
    const cells = page
      .getByTestId('select_parts.list')
      .locator('[data-testid^="select_parts.cell."][data-count]');
    expect(await cells.count()).toBe(6);

    // The index is the position in the menu. Waiting for the entry to detach makes sure the menu
    // has closed before the next step.
    const chooseCategory = async (i: number) => {
      await page.getByTestId('select_parts.category').tap();
      await page.getByTestId(`select_parts.category.${i}`).waitFor();
      await settled(page);
      await page.getByTestId(`select_parts.category.${i}`).tap();
      await page.getByTestId(`select_parts.category.${i}`).waitFor({ state: 'detached' });
    };
    await chooseCategory(2);
    // Part 605 leaving the list is the sign that the filtered answer has arrived; count() below
    // reads at once and could still see the old list.
    await page.getByTestId('select_parts.cell.605').waitFor({ state: 'detached' });
    expect(await page.getByTestId('select_parts.category').textContent()).toBe('车辆配件');
    expect(await cells.count()).toBe(3);
    // the menu marks the chosen category
    await page.getByTestId('select_parts.category').tap();
    await page.getByTestId('select_parts.category.2').waitFor();
    await settled(page);
    await screenshot(page, 'order_add_select_parts_menu');
    expect(
      await page.getByTestId('select_parts.category.2').locator('[data-marked]').getAttribute('data-marked'),
    ).toBe('true');
    await page.getByTestId('select_parts.category.0').tap();
    await page.getByTestId('select_parts.cell.605').waitFor();
    // The slice drops the opening request. Entry 2 sends categoryId 2, while entry 0 sends an
    // empty body and so brings back the whole list.
    expect((await bodies(PARTS)).slice(1)).toEqual([{ categoryId: 2 }, {}]);

    // the first keyword's answer comes late; the list ends with the parts of the last one
    await app.standIn.fault({ path: PARTS, kind: 'delay', ms: 800, times: 1 });
    const search = page.getByTestId('select_parts.search');
    await search.tap();
    // Typing one character at a time makes two searches, "头" and then "头盔", and the single delay
    // falls on the first.
    await search.pressSequentially('头盔');
    await page.getByTestId('select_parts.cell.602').waitFor({ state: 'detached' });
    // Three requests came before the search: the opening one, category 2 and category 0.
    await expect
      .poll(async () => (await bodies(PARTS)).slice(3).map((b) => b.keyword))
      .toEqual(['头', '头盔']);
    // The wait outlasts the 800 ms delay, so the answer for "头" has had time to arrive and would
    // show here if it replaced the newer list.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await cells.count()).toBe(1);
    expect(await page.getByTestId('select_parts.cell.601').count()).toBe(1);

    const add = page.getByTestId('select_parts.cell.601.add');
    for (let i = 0; i < 3; i++) await add.tap();
    expect(await page.getByTestId('select_parts.cell.601.count').textContent()).toBe('3');
    expect(await page.getByTestId('select_parts.cell.601.chosen').count()).toBe(1);
    expect(await page.getByTestId('select_parts.count').textContent()).toBe('已选商品：3件');
    await search.evaluate((el: HTMLElement) => el.blur());
    await settled(page);
    await screenshot(page, 'order_add_select_parts');

    await page.getByTestId('select_parts.confirm').tap();
    await page.getByTestId('select_parts').waitFor({ state: 'detached' });
    await settled(page);
    // The row says only that parts were chosen, unlike the car row, which spells the choice out.
    expect(await rowValue(page, 'parts')).toBe('已选择');
  });
});
