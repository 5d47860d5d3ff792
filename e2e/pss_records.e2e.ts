// The inventory home, the stock query and detail, and the operation and transfer records against the
// stand-in, read through the request journal. The fake camera films the code of the helmet.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addTransfers } from '../server/factories/pss';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera } from './fake_camera';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { browserBack, routeShown, settled, toastShown } from './waits';

const y4m = writeFakeCamera('pss_query_code', 640, 480, [{ text: '68030301', x: 250, y: 55, side: 140 }]);
const purchase = '/dealer/api/stock/purchase';

describe('inventory home, stock and records in the browser', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  const bodies = async (path: string, query?: string) =>
    (await app.standIn.requests())
      .filter((e) => e.path === path && (query == null || JSON.stringify(e.query ?? {}).includes(query)))
      .map((e) => JSON.parse(e.body || '{}'));

  const goodsRow = (page: Page, name: string) =>
    page.getByTestId('inventory_search.row').filter({ hasText: name });

  async function openHome(phone: string): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await page.getByTestId('home.entry').filter({ hasText: '进销存' }).tap();
    await routeShown(page, 'pssHomePage');
    await settled(page);
    return page;
  }

  const homeRows = (page: Page) =>
    page.getByTestId('pss_home_page').getByTestId('cell.select').allTextContents();

  it('a receiving shows in the totals, the stock and first in the receiving records', async () => {
    const page = await openHome('13800000001');
    expect(await homeRows(page)).toEqual(['库存查询', '收货入库', '库存盘点', '门店调拨']);
    await screenshot(page, 'pss_home');

    await page.getByTestId('cell.select').filter({ hasText: '收货入库' }).tap();
    await routeShown(page, 'InboundPage');
    await settled(page);
    await page.getByTestId('pss.select_goods').tap();
    await routeShown(page, 'PSSSelectGoods');
    const lock = page.getByTestId('pss_select_goods.row').filter({ hasText: '防盗锁' });
    await lock.tap({ position: { x: 250, y: 20 } });
    await page.getByTestId('pss_property').waitFor();
    await settled(page);
    await page.getByTestId('pss_property.chip').filter({ hasText: '通用' }).tap();
    await page.getByTestId('pss_property.colour.add').first().tap();
    await page.getByTestId('pss_property.confirm').tap();
    await page.getByTestId('pss_property').waitFor({ state: 'detached' });
    await page.getByTestId('pss_select_goods.bottom.button').tap();
    await routeShown(page, 'InboundPage');
    await page.getByTestId('pss.bottom.button').tap();
    await toastShown(page, '入库成功');
    await page.getByTestId('pss.success').waitFor();

    await browserBack(page);
    await routeShown(page, 'pssHomePage');
    await page.getByTestId('cell.select').filter({ hasText: '库存查询' }).tap();
    await routeShown(page, 'InventorySearchPage');
    await goodsRow(page, '防盗锁').waitFor();
    await expect.poll(() => page.getByTestId('inventory_search.fitting.数量').textContent()).toBe('161');
    expect(await page.getByTestId('inventory_search.fitting.种类').textContent()).toBe('8');
    expect(await page.getByTestId('inventory_search.kovbike.数量').textContent()).toBe('17');
    expect(await goodsRow(page, '防盗锁').getByTestId('inventory_search.row.stock').textContent()).toBe(
      '库存：17',
    );
    expect(await bodies('/user.php', 'getProductList')).toContainEqual(
      expect.objectContaining({ page: 1, pageSize: 10, hasQuantity: 1 }),
    );
    await settled(page);
    await screenshot(page, 'pss_inventory_search');

    await openRoute(page, 'InboundRecordsPage');
    const first = page.getByTestId('record.card').first();
    await first.waitFor();
    expect(await first.getByTestId('record.row.value').allTextContents()).toEqual([
      '1',
      '张敏',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    expect(await bodies(`${purchase}/getOperateList`)).toEqual([{ operateType: 2, page: 1, rows: 10 }]);
    await screenshot(page, 'pss_inbound_records');
    await first.tap();
    await routeShown(page, 'InboundGoodsDetail');
    await settled(page);
    await page.getByTestId('inbound_record_cell.expand').tap();
    expect(await page.getByTestId('inbound_record_cell.detail').textContent()).toMatch(/^车型版本颜色入库数/);
    expect(await page.getByTestId('inbound_record_cell.sku').allTextContents()).toEqual(['1']);
    expect(await page.getByTestId('inbound_record_cell.expand').textContent()).toBe('收起');
    await screenshot(page, 'pss_inbound_detail');
  });

  it('the query filters by category and name, then by a scanned code; a vehicle shows its stock table', async () => {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'InventorySearchPage');
    await goodsRow(page, '头盔').waitFor();
    await settled(page);
    const lists = () => bodies('/user.php', 'getProductList');

    await page.getByTestId('inventory_search.category').tap();
    await chooseOption(page, '配件');
    await expect.poll(async () => (await lists()).length).toBe(2);
    expect((await lists())[1]).toMatchObject({ categoryId: 3, page: 1 });
    expect(await page.getByTestId('inventory_search.category').textContent()).toBe('配件');

    await page.getByTestId('inventory_search.input').fill(' 头 盔 ');
    await page.getByTestId('inventory_search.input').press('Enter');
    await expect.poll(async () => (await lists()).length).toBe(3);
    expect((await lists())[2]).toMatchObject({ categoryId: 3, likeName: '头盔' });
    await expect.poll(() => page.getByTestId('inventory_search.row').count()).toBe(1);

    await page.getByTestId('inventory_search.scan').tap();
    await routeShown(page, 'qrReadPage');
    await routeShown(page, 'InventorySearchPage', 20_000);
    await expect.poll(async () => (await lists()).length).toBe(4);
    expect((await lists())[3]).toMatchObject({ categoryId: 3, likeName: '头盔（成人款）' });
    expect(await page.getByTestId('inventory_search.input').inputValue()).toBe('头盔（成人款）');
    // the totals were asked for once
    expect(await bodies('/user.php', 'getProductCount')).toHaveLength(1);

    await page.getByTestId('inventory_search.category').tap();
    await chooseOption(page, '整车');
    await page.getByTestId('inventory_search.input').fill('');
    await page.getByTestId('inventory_search.input').press('Enter');
    await goodsRow(page, '岚行 P7').waitFor();
    await settled(page);
    await goodsRow(page, '岚行 P7').tap({ position: { x: 300, y: 30 } });
    await routeShown(page, 'InventoryGoodsDetail');
    await page.getByTestId('stock_table.body').waitFor();
    expect(await page.getByTestId('inventory_goods_detail.quantity').textContent()).toBe('12');
    expect(await page.getByTestId('stock_table.titles').textContent()).toBe('车身颜色购买类型规格类型库存');
    const spans = (col: number) =>
      page
        .getByTestId(`stock_table.cell.${col}`)
        .evaluateAll((els) => els.map((e) => `${e.textContent}:${e.dataset.span}`));
    expect(await spans(1)).toEqual(['星光白:4', '深空灰:3']);
    expect(await spans(2)).toEqual(['全款购车:3', '租电购车:1', '全款购车:2', '租电购车:1']);
    expect(await page.getByTestId('stock_table.cell.4').allTextContents()).toEqual([
      '3',
      '2',
      '1',
      '2',
      '2',
      '1',
      '1',
    ]);
    await settled(page);
    await screenshot(page, 'pss_goods_detail');
  });

  it('both transfer tabs list their records; "调出" shown again loads page 1 anew', async () => {
    addTransfers(app.standIn.db, 11, { transferType: 1 });
    addTransfers(app.standIn.db, 11, { transferType: 2 });
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'goodsAllocationRecordsPage');
    const outTab = page.getByTestId('goods_allocation_records.tab.1');
    await outTab.getByTestId('record.card').first().waitFor();
    await settled(page);
    expect(await outTab.getByTestId('record.card').count()).toBe(10);
    expect(
      await outTab.getByTestId('record.card').first().getByTestId('record.row').allTextContents(),
    ).toEqual([
      expect.stringMatching(/^调拨商品数量：\d+$/),
      '调拨人：张敏',
      '调拨至门店：滨江体验店',
      expect.stringMatching(/^创建时间：/),
    ]);
    await screenshot(page, 'pss_transfer_out');
    await outTab.getByTestId('record.card').first().tap();
    await routeShown(page, 'goodsAllocationRecordsDetailPage');
    await settled(page);
    expect(await page.getByTestId('record_detail.info').getByTestId('record.row').allTextContents()).toEqual([
      '调拨人：张敏',
      '调拨至门店：滨江体验店',
      expect.stringMatching(/^创建时间：/),
    ]);
    await page.getByTestId('inbound_record_cell.expand').tap();
    expect(await page.getByTestId('inbound_record_cell.detail').textContent()).toMatch(/^车型版本颜色调拨数/);
    expect(await page.getByTestId('inbound_record_cell.sku').allTextContents()).toEqual([
      '标准版标准版珍珠白1',
    ]);
    await screenshot(page, 'pss_transfer_detail');
    await browserBack(page);

    await page.getByTestId('goods_allocation_records.tabs.1').tap();
    const inTab = page.getByTestId('goods_allocation_records.tab.2');
    await inTab.getByTestId('record.card').first().waitFor();
    await settled(page);
    expect(
      await inTab.getByTestId('record.card').first().getByTestId('record.row').allTextContents(),
    ).toEqual([
      expect.stringMatching(/^调拨商品数量：\d+$/),
      '调入门店：宁波中山路店',
      expect.stringMatching(/^创建时间：/),
    ]);
    await inTab.getByTestId('record.card').first().tap();
    await routeShown(page, 'goodsAllocationRecordsDetailPage');
    await settled(page);
    expect(await page.getByTestId('record_detail.info').getByTestId('record.row').allTextContents()).toEqual([
      '调拨人：陈晨',
      '调入门店：宁波中山路店',
      expect.stringMatching(/^创建时间：/),
    ]);
    await browserBack(page);

    await page.getByTestId('goods_allocation_records.tabs.0').tap();
    await outTab.getByTestId('record.card').first().waitFor();
    expect(await bodies(`${purchase}/getTransferList`)).toEqual([
      { page: 1, rows: 10, transferType: 1 },
      { page: 1, rows: 10, transferType: 2 },
      { page: 1, rows: 10, transferType: 1 },
    ]);
  });

  it.each([
    {
      screen: 'PSSSelectGoods',
      args: { list: [] },
      path: '/user.php',
      query: 'getProductList',
      row: 'pss_select_goods.row',
    },
    {
      screen: 'InventorySearchPage',
      path: '/user.php',
      query: 'getProductList',
      row: 'inventory_search.row',
    },
    { screen: 'goodsAllocationRecordsPage', path: `${purchase}/getTransferList`, row: 'record.card' },
    { screen: 'InboundRecordsPage', path: `${purchase}/getOperateList`, row: 'record.card' },
    { screen: 'CountingRecordsPage', path: `${purchase}/getOperateList`, row: 'record.card' },
  ])(
    '$screen after a failed first load is the error view; "重新加载" lists the rows',
    async ({ screen, args, path, query, row }) => {
      addTransfers(app.standIn.db, 2, { transferType: 1 });
      const { page } = await startSignedIn(app, '13800000001');
      const faultPath = query ? `${path}?a=${query}` : path;
      await app.standIn.fault({ path: faultPath, kind: 'status', status: 502 });
      await openRoute(page, screen, args);
      const error = page.getByTestId('kov.error').first();
      await error.waitFor();
      expect(await page.getByTestId('kov.error.message').first().textContent()).toBe('服务器异常(502)');
      await settled(page);
      await screenshot(page, `pss_failed_${screen}`);
      await page.getByTestId('kov.error.retry').first().tap();
      await page.getByTestId(row).or(page.getByTestId('kov.empty')).first().waitFor();
      expect(await page.getByTestId('kov.error').count()).toBe(0);
      expect((await bodies(path, query)).length).toBeGreaterThanOrEqual(2);
    },
  );

  it('an account of user type 1 reaches a home of two rows', async () => {
    const page = await openHome('13800000004');
    expect(await homeRows(page)).toEqual(['库存查询', '收货入库']);
  });
});
