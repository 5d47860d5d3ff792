// Receiving, stocktaking and a transfer against the stand-in, which books each into the store's stock;
// after each one the picking list in transfer mode shows the changed stock. The fake camera films the
// code of the helmet under the scan window.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera } from './fake_camera';
import { useApp } from './fixture';
import { repeatTaps } from './gestures';
import { replaceData } from './reply_data';
import { openRoute, startSignedIn } from './session';
import { browserBack, routeShown, settled, toastShown } from './waits';

const y4m = writeFakeCamera('pss_goods_code', 640, 480, [{ text: '68030301', x: 250, y: 55, side: 140 }]);
const purchase = '/dealer/api/stock/purchase';

describe('inventory operations in the browser', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path).map((e) => e.body);

  const row = (page: Page, name: string) =>
    page.getByTestId('pss_select_goods.row').filter({ hasText: name });
  const chip = (page: Page, text: string) => page.getByTestId('pss_property.chip').filter({ hasText: text });
  const colour = (page: Page, text: string) =>
    page.getByTestId('pss_property.colour').filter({ hasText: text });

  async function openSheet(page: Page, name: string) {
    // beside the picture, which opens the picture viewer
    await row(page, name).tap({ position: { x: 250, y: 20 } });
    await page.getByTestId('pss_property').waitFor();
    await settled(page);
  }

  async function confirmSheet(page: Page) {
    await page.getByTestId('pss_property.confirm').tap();
    await page.getByTestId('pss_property').waitFor({ state: 'detached' });
  }

  /** The stock each goods row shows in transfer mode, by name. */
  /** On `route`, picks one "通用" lock through the goods picker and comes back. */
  async function pickOneLock(page: Page, route: string) {
    await page.getByTestId('pss.select_goods').tap();
    await routeShown(page, 'PSSSelectGoods');
    await openSheet(page, '防盗锁');
    await chip(page, '通用').tap();
    await page.getByTestId('pss_property.colour.add').first().tap();
    await confirmSheet(page);
    await page.getByTestId('pss_select_goods.bottom.button').tap();
    await routeShown(page, route);
  }

  async function stockInTransferMode(page: Page): Promise<Record<string, string>> {
    await openRoute(page, 'PSSSelectGoods', { list: [], selectMode: 1 });
    const rows = page.getByTestId('pss_select_goods.row');
    await rows.first().waitFor();
    const shown: Record<string, string> = {};
    for (const r of await rows.all()) {
      const text = (await r.textContent()) ?? '';
      const [, name, stock] = /^(.*)库存：(\d+)$/.exec(text) ?? [];
      shown[name!] = stock!;
    }
    return shown;
  }

  it('receives a vehicle in two colours and a part from the picking list', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'InboundPage');
    expect(await page.getByTestId('pss.bottom.button').getAttribute('data-enabled')).toBe('false');
    await page.getByTestId('pss.select_goods').tap();
    await routeShown(page, 'PSSSelectGoods');
    await row(page, '岚行 P7').waitFor();

    await openSheet(page, '岚行 P7');
    // no version chosen yet: the plus names the missing property
    await chip(page, '全款购车').tap();
    await colour(page, '星光白').getByTestId('pss_property.colour.add').tap();
    await toastShown(page, '请选择规格类型');
    await chip(page, '街巷版').tap();
    // 街巷版 comes in white only
    expect(await colour(page, '深空灰').getByTestId('pss_property.colour.add').isDisabled()).toBe(true);
    await chip(page, '劲跑版').tap();
    await colour(page, '星光白').getByTestId('pss_property.colour.add').tap();
    await colour(page, '深空灰').getByTestId('pss_property.colour.add').tap();
    await colour(page, '深空灰').getByTestId('pss_property.colour.add').tap();
    // a rental purchase bars 劲跑版
    await chip(page, '租电购车').tap();
    expect(await chip(page, '劲跑版').isDisabled()).toBe(true);
    await chip(page, '全款购车').tap();
    expect(await page.getByTestId('pss_property.total').textContent()).toBe('添加：3');
    await screenshot(page, 'pss_property_sheet');
    await confirmSheet(page);
    expect(await row(page, '岚行 P7').getByTestId('pss_select_goods.row.info').textContent()).toBe(
      '已选：3件',
    );

    await openSheet(page, '头盔');
    await page.getByTestId('pss_property.plain.add').tap();
    await page.getByTestId('pss_property.plain.add').tap();
    await confirmSheet(page);
    expect(await page.getByTestId('pss_select_goods.bottom.total').textContent()).toBe('已选商品数：5件');
    await screenshot(page, 'pss_select_goods');
    await page.getByTestId('pss_select_goods.bottom.button').tap();
    await routeShown(page, 'InboundPage');

    expect(await page.getByTestId('inbound_cell.count').allTextContents()).toEqual(['入库：3', '入库：2']);
    await page.getByTestId('inbound_cell.expand').tap();
    expect(await page.getByTestId('inbound_cell.sku').allTextContents()).toEqual([
      '全款购车劲跑版星光白1',
      '全款购车劲跑版深空灰2',
    ]);
    expect(await page.getByTestId('pss.bottom.total').textContent()).toBe('总入库数：5');
    await screenshot(page, 'pss_inbound');
    await page.getByTestId('pss.bottom.button').dblclick();
    await toastShown(page, '入库成功');
    await page.getByTestId('pss.success').waitFor();
    expect(await page.getByTestId('pss.success').textContent()).toBe('入库成功');
    await screenshot(page, 'pss_inbound_success');
    expect(await bodies(`${purchase}/operateGoods`)).toEqual([
      '{"goodsList":[{"goodsCount":3,"goodsName":"岚行 P7 电动车","image":"/standin/pictures/goods_101.png",' +
        '"lunCodeId":"68010101","skuList":[{"bikeType":"全款购车","color":"星光白","sku":"10:101;12:121;9:91",' +
        '"skuCount":1,"skuId":1011,"typeName":"劲跑版"},{"bikeType":"全款购车","color":"深空灰",' +
        '"sku":"10:101;12:122;9:91","skuCount":2,"skuId":1012,"typeName":"劲跑版"}]},{"goodsCount":2,' +
        '"goodsName":"头盔（成人款）","image":"/standin/pictures/goods_301.png","lunCodeId":"68030301"}],' +
        '"operateType":2,"totalCount":5}',
    ]);

    const stock = await stockInTransferMode(page);
    expect(Object.keys(stock)).toHaveLength(10);
    expect([stock['岚行 P7 电动车'], stock['头盔（成人款）']]).toEqual(['15', '42']);
    await screenshot(page, 'pss_select_goods_transfer');
  });

  it('receives a scanned goods code', async () => {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'InboundPage');
    await page.getByTestId('pss.scan_goods').tap();
    await routeShown(page, 'pssQrReadPage');
    await page
      .getByTestId('common_dialog.title')
      .filter({ hasText: '68030301' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('common_dialog.right').tap();
    await page.getByTestId('inbound_cell').waitFor();
    await page.getByTestId('pss_qr.counter.add').tap();
    expect(await page.getByTestId('pss_qr.counter.count').textContent()).toBe('2');
    expect(await page.getByTestId('pss_qr.bottom.total').textContent()).toBe('商品数：1');
    await screenshot(page, 'pss_qr_read');
    await page.getByTestId('pss_qr.bottom.button').tap();
    await routeShown(page, 'InboundPage');
    expect(await page.getByTestId('inbound_cell.count').allTextContents()).toEqual(['入库：2']);
    await page.getByTestId('pss.bottom.button').tap();
    await toastShown(page, '入库成功');
    expect(await bodies(`${purchase}/operateGoods`)).toEqual([
      '{"goodsList":[{"goodsCount":2,"goodsName":"头盔（成人款）","image":"/standin/pictures/goods_301.png",' +
        '"lunCodeId":"68030301","quantity":40}],"operateType":2,"totalCount":2}',
    ]);
    expect((await stockInTransferMode(page))['头盔（成人款）']).toBe('42');
  });

  async function scanHelmet(page: Page, selectMode: number) {
    await openRoute(page, 'pssQrReadPage', { selectMode });
    await page
      .getByTestId('common_dialog.title')
      .filter({ hasText: '68030301' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('common_dialog.right').tap();
  }

  it('the goods scanner draws its window in one blue', async () => {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'pssQrReadPage', { selectMode: 0 });
    const laser = page.getByTestId('qr_read.window.laser');
    await laser.waitFor();
    const stops = await laser
      .locator('stop')
      .evaluateAll((all) =>
        all.map((s) => [
          s.getAttribute('offset'),
          getComputedStyle(s).stopColor,
          getComputedStyle(s).stopOpacity,
        ]),
      );
    expect(stops).toEqual([
      ['0', 'rgb(42, 123, 255)', '0.9'],
      ['0.4', 'rgb(42, 123, 255)', '1'],
      ['1', 'rgb(42, 123, 255)', '0.9'],
    ]);
    expect(
      await laser
        .getByTestId('qr_read.window.laser.bar')
        .evaluate((b) => getComputedStyle(b).backgroundImage),
    ).toBe(
      'linear-gradient(90deg, rgba(42, 123, 255, 0) 0%, rgba(42, 123, 255, 0.9) 25%, rgb(42, 123, 255) 50%, ' +
        'rgba(42, 123, 255, 0.9) 75%, rgba(42, 123, 255, 0) 100%)',
    );
    await settled(page);
    await screenshot(page, 'pss_qr_laser');
  });

  it('"+" passes the stock on record when receiving, and stops at it in a transfer', async () => {
    const helmet = app.standIn.db.collection<any>('goods').products.find((g: any) => g.code === 68030301);
    helmet.quantity = 1;
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    const count = page.getByTestId('pss_qr.counter.count');
    await scanHelmet(page, 0);
    await page.getByTestId('inbound_cell').waitFor();
    for (let i = 0; i < 2; i++) await page.getByTestId('pss_qr.counter.add').tap();
    expect(await count.textContent()).toBe('3');
    await browserBack(page);

    await scanHelmet(page, 1);
    await page.getByTestId('inbound_cell').waitFor();
    expect(await page.getByTestId('pss_qr.counter.add').isDisabled()).toBe(true);
    await page.getByTestId('pss_qr.counter.add').tap({ force: true });
    expect(await count.textContent()).toBe('1');
    expect((await bodies('/user.php')).length).toBe(2);
  });

  it.each([
    ['an empty name', ''],
    ['no name', null],
  ])('a code answered with %s is not found, and no catalogue goods is booked', async (_name, data) => {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await replaceData(page, `${purchase}/scanCode/68030301`, data);
    await scanHelmet(page, 0);
    await toastShown(page, '未找到该商品');
    expect(await bodies(`${purchase}/scanCode/68030301`)).toHaveLength(1);
    expect((await app.standIn.requests()).filter((e) => e.path === '/user.php')).toEqual([]);
    expect(await page.getByTestId('inbound_cell').count()).toBe(0);
    expect(await page.getByTestId('pss_qr.bottom.total').textContent()).toBe('商品数：0');
  });

  it('takes stock of one goods', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'InventoryCountingPage');
    await pickOneLock(page, 'InventoryCountingPage');
    expect(await page.getByTestId('pss.bottom.total').textContent()).toBe('盘点商品数：1');
    await page.getByTestId('pss.bottom.button').tap();
    await toastShown(page, '盘点成功');
    await page.getByTestId('pss.success').waitFor();
    expect(await page.getByTestId('pss.success').textContent()).toBe(
      '库存盘点成功库存商品数据已更新为盘点后的信息',
    );
    await screenshot(page, 'pss_counting_success');
    const [body] = await bodies(`${purchase}/operateGoods`);
    expect(JSON.parse(body!)).toMatchObject({ operateType: 1, totalCount: 1 });
    expect((await stockInTransferMode(page))['防盗锁']).toBe('1');
  });

  it.each([
    ['receiving', '确认', 'InboundPage'],
    ['stocktaking', '提交盘点', 'InventoryCountingPage'],
  ])(
    '%s: a second touch 150 ms after "%s" does not reach the success view\'s "好的"',
    async (_, _button, route) => {
      const { page } = await startSignedIn(app, '13800000001');
      await openRoute(page, route);
      await pickOneLock(page, route);
      // "好的" stands where the submit button was
      await repeatTaps(page, page.getByTestId('pss.bottom.button'), 150);
      await page.getByTestId('pss.success').waitFor();
      await settled(page);
      await routeShown(page, route);
      expect(await page.getByTestId('pss.success').isVisible()).toBe(true);
      expect(await bodies(`${purchase}/operateGoods`)).toHaveLength(1);
    },
  );

  it.each([
    ['receiving', 'InboundPage', 2, '入库成功'],
    ['stocktaking', 'InventoryCountingPage', 1, '盘点成功'],
  ])('%s: the form takes no goods while its slow submit is on its way', async (_, route, type, done) => {
    const operate = `${purchase}/operateGoods`;
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, route);
    await pickOneLock(page, route);
    await settled(page);
    await app.standIn.fault({ path: operate, kind: 'delay', ms: 4000 });
    await page.getByTestId('pss.bottom.button').tap();
    await page.getByTestId('loading.overlay').waitFor();
    // a finger on "选择商品" while the lines are on their way opens no picker
    await repeatTaps(page, page.getByTestId('pss.select_goods'), 0, 1);
    await screenshot(page, `pss_${type}_sending`);
    await toastShown(page, done);
    await page.getByTestId('pss.success').waitFor();
    await routeShown(page, route);
    expect(await page.locator('[data-testid="route.layer"][data-route="PSSSelectGoods"]').count()).toBe(0);
    const sent = (await app.standIn.requests()).filter((e) => e.path === operate);
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([
      {
        operateType: type,
        totalCount: 1,
        goodsList: [expect.objectContaining({ goodsName: '防盗锁', goodsCount: 1 })],
      },
    ]);
    const first = (await app.standIn.requests()).find((e) => e.headers.token);
    expect(sent[0]!.headers.token).toBe(first!.headers.token);
  });

  it.each([
    ['an errcode', { kind: 'errcode', errcode: 500, message: '门店服务繁忙' }, '门店服务繁忙'],
    ['HTTP 503', { kind: 'status', status: 503 }, '服务器异常(503)'],
    ['a body that is no JSON', { kind: 'malformed' }, '数据解析异常'],
  ] as const)(
    'the store picker after a load failed by %s is the error view; "重新加载" lists the stores',
    async (_name, fault, message) => {
      const doors = `${purchase}/getDoorListForTransfer`;
      await app.standIn.fault({ path: doors, ...fault });
      const { page } = await startSignedIn(app, '13800000001');
      await openRoute(page, 'GoodsAllocationStorePage');
      await page.getByTestId('kov.error').waitFor();
      expect(await page.getByTestId('kov.error.message').textContent()).toBe(message);
      await settled(page);
      await screenshot(page, 'pss_store_pick_failed');
      await page.getByTestId('kov.error.retry').tap();
      await page.getByTestId('goods_allocation_store.row').first().waitFor();
      expect(await page.getByTestId('kov.error').count()).toBe(0);
      expect(await bodies(doors)).toHaveLength(2);
    },
  );

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('the store picker with %s as its data is the empty view', async (_name, data) => {
    const doors = `${purchase}/getDoorListForTransfer`;
    const { page } = await startSignedIn(app, '13800000001');
    await replaceData(page, doors, data);
    await openRoute(page, 'GoodsAllocationStorePage');
    await page.getByTestId('kov.empty').waitFor();
    expect(await page.getByTestId('goods_allocation_store.row').count()).toBe(0);
    expect(await bodies(doors)).toHaveLength(1);
    await settled(page);
    await screenshot(page, 'pss_store_pick_empty');
  });

  it('offers a store other stores only: at 滨江体验店 the picker leaves it out', async () => {
    // 13800000005 works in 1002 (滨江体验店) now
    const { page } = await startSignedIn(app, '13800000005');
    await openRoute(page, 'GoodsAllocationStorePage');
    await page.getByTestId('goods_allocation_store.row').first().waitFor();
    await settled(page);
    expect(await page.getByTestId('goods_allocation_store.row').allTextContents()).toEqual([
      '岚山路旗舰店',
      '宁波中山路店',
      '苏州新开门店',
    ]);
    await screenshot(page, 'pss_store_pick_other_stores');
  });

  it('transfers to another store chosen first; the screen stays and resets', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'GoodsAllocationPage');
    expect(await page.getByTestId('pss.select_goods').count()).toBe(0);
    await page.getByTestId('goods_allocation.store').tap();
    await routeShown(page, 'GoodsAllocationStorePage');
    await page.getByTestId('goods_allocation_store.row').first().waitFor();
    await page.getByTestId('goods_allocation_store.input').fill('滨江');
    expect(await page.getByTestId('goods_allocation_store.row').allTextContents()).toEqual(['滨江体验店']);
    await page.getByTestId('goods_allocation_store.row').tap();
    await screenshot(page, 'pss_store_pick');
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'GoodsAllocationPage');
    expect(await page.getByTestId('goods_allocation.store_name').textContent()).toBe('滨江体验店');

    await page.getByTestId('pss.select_goods').tap();
    await routeShown(page, 'PSSSelectGoods');
    expect(await row(page, '岚行 P7').getByTestId('pss_select_goods.row.info').textContent()).toBe(
      '库存：12',
    );
    await openSheet(page, '岚行 P7');
    await chip(page, '全款购车').tap();
    await chip(page, '劲跑版').tap();
    const white = colour(page, '星光白');
    expect(await white.getByTestId('pss_property.colour.stock').textContent()).toBe('3');
    for (let i = 0; i < 3; i++) await white.getByTestId('pss_property.colour.add').tap();
    expect(await white.getByTestId('pss_property.colour.add').isDisabled()).toBe(true);
    await white.getByTestId('pss_property.colour.sub').tap();
    await confirmSheet(page);
    expect(await row(page, '岚行 P7').getByTestId('pss_select_goods.row.info').textContent()).toBe(
      '已选：2件(剩余库存10件)',
    );
    await page.getByTestId('pss_select_goods.bottom.button').tap();
    await routeShown(page, 'GoodsAllocationPage');
    expect(await page.getByTestId('inbound_cell.count').textContent()).toBe('调拨：2件');
    await screenshot(page, 'pss_allocation');

    await page.getByTestId('pss.bottom.button').tap();
    await page.getByTestId('goods_allocation.confirm_text').waitFor();
    expect(await page.getByTestId('goods_allocation.confirm_text').innerText()).toBe(
      '确定调拨2件商品\n至 滨江体验店',
    );
    await screenshot(page, 'pss_allocation_confirm');
    await page.getByTestId('common_dialog.right').dblclick();
    await toastShown(page, '调拨成功');
    await expect.poll(() => page.getByTestId('goods_allocation.store_name').textContent()).toBe('请选择');
    expect(await page.getByTestId('inbound_cell').count()).toBe(0);
    expect(await page.getByTestId('pss.bottom.total').textContent()).toBe('调拨商品数：0');
    await screenshot(page, 'pss_allocation_reset');
    expect(await bodies(`${purchase}/transferStock`)).toEqual([
      '{"goodsList":[{"goodsCount":2,"goodsName":"岚行 P7 电动车","image":"/standin/pictures/goods_101.png",' +
        '"lunCodeId":"68010101","skuList":[{"bikeType":"全款购车","color":"星光白","sku":"10:101;12:121;9:91",' +
        '"skuCount":2,"skuId":1011,"typeName":"劲跑版"}]}],"toDoorId":1002,"totalCount":2}',
    ]);
    expect((await stockInTransferMode(page))['岚行 P7 电动车']).toBe('10');
  });
});
