// One pass over every route of the route table in WebKit, the engine of the iOS app: signed in, at phone
// size, against the stand-in. A route fails on a page error, a blank screen or a failed request.
import { By, Key, type WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../src/router/routes';
import { type RunningStandIn, startStandIn } from './stand_in';
import {
  gone,
  input,
  launchWebKitPhone,
  phoneSize,
  push,
  routeShown,
  settled,
  shown,
  tap,
  until,
  type WebKitPhone,
} from './webkit';

const PHONE = '13800000001';
/** What the top screen shows: its text, whether a picture or chart is drawn, and the app's error views. */
const screenState = `
  const layers = Array.from(document.querySelectorAll('[data-testid="route.layer"]')).filter((l) => !l.hidden);
  const top = layers.at(-1);
  if (!top) return { route: null, text: '', pictures: 0, errorView: false, codeLoadFailed: false };
  const drawn = Array.from(top.querySelectorAll('img, canvas, svg, iframe, video')).filter((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 8 && r.height > 8 && r.bottom > 0 && r.top < innerHeight;
  });
  return {
    route: top.getAttribute('data-route'),
    text: top.innerText.trim().slice(0, 80),
    pictures: drawn.length,
    errorView: document.querySelector('[data-testid="error_view"]') !== null,
    codeLoadFailed: document.querySelector('[data-testid="code_load_failed"]') !== null,
    width: document.documentElement.clientWidth,
    // the page itself never scrolls sideways on a phone
    scrollWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  };
`;

interface ScreenState {
  route: string | null;
  text: string;
  pictures: number;
  errorView: boolean;
  codeLoadFailed: boolean;
  width: number;
  scrollWidth: number;
}

interface Case {
  name: string;
  /** The route's screen arguments, with the stand-in's seeded ids. */
  args?: (standIn: RunningStandIn) => Record<string, unknown>;
  /** Gets to the route another way than pushing it by name (ends with it shown). */
  open?: (driver: WebDriver) => Promise<void>;
  /** The route on top once it has opened, when not its own. */
  shows?: string;
}

/** Opens a record list and taps its first row: the detail routes take the record itself. */
const firstRecord =
  (list: string, row = 'record.card') =>
  async (driver: WebDriver) => {
    await push(driver, list);
    await shown(driver, row);
    await tap(driver, row);
  };

const cases: Case[] = [
  // the start itself: the index page sends a signed-in user on to the main page
  { name: Routes.indexPage, open: async () => undefined, shows: Routes.mainPage },
  { name: Routes.mainPage },
  { name: Routes.mePage },
  { name: Routes.loginPage },
  { name: Routes.settingPage },
  { name: Routes.optionsPage },
  { name: Routes.qrReadPage },
  { name: Routes.mapPage },
  { name: Routes.mapSearchPage },
  {
    name: Routes.webViewPage,
    args: (s) => ({ title: '用户协议', url: `${s.url}/user-agreement/index.html` }),
  },
  { name: Routes.photoViewPage, args: (s) => ({ imageProvider: `${s.url}/standin/pictures/goods_101.png` }) },
  {
    name: Routes.photoViewMorePage,
    args: (s) => ({ images: [`${s.url}/standin/pictures/goods_101.png`], index: 0 }),
  },
  { name: Routes.emergencyMessagePage },
  { name: Routes.orderListPage },
  { name: Routes.orderSearchPage, args: () => ({ channel: 0 }) },
  { name: Routes.orderAddPage },
  { name: Routes.orderDetailPage, args: () => ({ id: 1 }) },
  { name: Routes.toStoreOrderAddPage, args: () => ({ id: 7 }) },
  { name: Routes.customerManagementPage },
  { name: Routes.customerManagementSettingPage },
  { name: Routes.customerListPage, args: () => ({ map: {} }) },
  { name: Routes.customerSearchPage, args: () => ({ map: { optional: 2 } }) },
  { name: Routes.customerEditPage, args: () => ({ customerId: 301 }) },
  { name: Routes.customerAddPage },
  { name: Routes.customerAddRecordPage, args: () => ({ customerId: 301 }) },
  { name: Routes.customerRightsListPage, args: () => ({ phone: '13911110021' }) },
  { name: Routes.customerPreferencesPage, args: () => ({ customerId: 301 }) },
  { name: Routes.discountRecordPage },
  { name: Routes.discountDetailPage, args: () => ({ id: 'CP20261211' }) },
  { name: Routes.discountResultPage },
  { name: Routes.discountListCustomerPage, args: () => ({ phone: '13911110021' }) },
  { name: Routes.testDriveListPage },
  {
    name: Routes.testDriveDetailPage,
    args: (standIn) => ({ orderId: standIn.db.laidNumber('SJ202612188802') }),
  },
  { name: Routes.testDriveInputVehicleInfoPage },
  { name: Routes.testDriveConfirmedDeliveryPage },
  { name: Routes.testDriveConfirmedReturnPage },
  { name: Routes.afterSalesServiceListPage },
  { name: Routes.afterSalesServiceDetailPage, args: () => ({ orderId: '5001' }) },
  { name: Routes.afterSalesServiceFillInCostPage },
  { name: Routes.afterSalesServiceAddInfoPage },
  { name: Routes.toDoorServiceListPage },
  { name: Routes.toDoorServiceDetailPage, args: () => ({ orderId: '6006' }) },
  { name: Routes.toDoorServiceFillInCostPage },
  { name: Routes.k4CabinetListPage },
  { name: Routes.k4CabinetAddPage, args: () => ({ siteId: 'S202601001' }) },
  { name: Routes.k4RechargeListPage },
  { name: Routes.k4ReplaceListPage },
  { name: Routes.k4ReplaceDetailPage, args: () => ({ id: '5017' }) },
  { name: Routes.k4ReplaceRejectPage },
  { name: Routes.k4UserListPage },
  { name: Routes.k4UserSearchPage },
  { name: Routes.exchangeStationListPage },
  { name: Routes.addExchangeStationPage },
  {
    name: Routes.exchangeStationDetailPage,
    args: () => ({ exchangeStationTitle: '滨江换电站', siteId: 'S202601001' }),
  },
  { name: Routes.exchangeStationPowerDetailPage, args: () => ({ title: '滨江换电站', model: [] }) },
  { name: Routes.pssHomePage },
  { name: Routes.inventorySearchPage },
  {
    name: Routes.inventoryGoodsDetail,
    open: firstRecord(Routes.inventorySearchPage, 'inventory_search.row'),
  },
  { name: Routes.inboundPage },
  { name: Routes.inboundRecordsPage },
  { name: Routes.inboundGoodsDetail, open: firstRecord(Routes.inboundRecordsPage) },
  { name: Routes.inventoryCountingPage },
  { name: Routes.countingRecordsPage },
  { name: Routes.countingGoodsDetail, open: firstRecord(Routes.countingRecordsPage) },
  { name: Routes.goodsAllocationPage },
  { name: Routes.goodsAllocationStorePage },
  { name: Routes.goodsAllocationRecordsPage },
  { name: Routes.goodsAllocationRecordsDetailPage, open: firstRecord(Routes.goodsAllocationRecordsPage) },
  { name: Routes.pssQrReadPage, args: () => ({ selectMode: 0 }) },
  { name: Routes.pssSelectGoods, args: () => ({ list: [], selectMode: 1 }) },
  { name: Routes.utilityToolsPage },
  { name: Routes.bluetoothMatchingPage },
  { name: Routes.bluetoothScanResultPage },
  { name: Routes.bluetoothMatchingResultPage },
  { name: Routes.vehicleOperationPage },
  { name: Routes.vehicleOperationResultPage, args: () => ({ state: 1 }) },
  { name: Routes.frameBatteryStocktakingPage },
  { name: Routes.replaceBatteryPage },
  { name: Routes.unlockBatteryPage },
  { name: Routes.checkCarInfoPage },
  {
    // the vehicle a frame number and its owner's phone look up
    name: Routes.checkedInfoPage,
    open: async (driver) => {
      await push(driver, Routes.checkCarInfoPage);
      await (await input(driver, 'check_car_info.frame')).sendKeys('LVD202601100001');
      await (await input(driver, 'check_car_info.phone')).sendKeys('13911110001');
      await tap(driver, By.xpath("//button[normalize-space(.)='查询']"));
    },
  },
  { name: Routes.storeSwitchPage },
  { name: Routes.storeSearchPage },
  { name: Routes.storeInfoEditPage },
  { name: Routes.myAccountPage },
  { name: Routes.myIncomePage },
  { name: Routes.withdrawRecordPage },
  { name: Routes.withdrawalPage },
  { name: Routes.replaceWithdrawalBankCardPage },
  { name: Routes.bankAccountOpeningPage },
  { name: Routes.addCardOpeningPage, args: () => ({ map: {} }) },
  { name: Routes.bankAccountSubmitSuccessPage },
  { name: Routes.verifyPhonePage },
  { name: Routes.employeeManagePage },
  { name: Routes.employeeListPage },
  { name: Routes.employeeAddPage },
  { name: Routes.employeeDetailPage, open: firstRecord(Routes.employeeListPage, 'employee_list.row') },
];

describe('WebKit: every route at phone size', () => {
  let standIn: RunningStandIn;
  let phone: WebKitPhone;
  let driver: WebDriver;
  let signedIn = false;

  beforeAll(async () => {
    standIn = await startStandIn();
    phone = await launchWebKitPhone();
    driver = phone.driver;
  }, 120_000);

  afterAll(async () => {
    await phone?.close();
    await standIn?.close();
  });

  /** The top screen shown and still, not blank, no error view, nothing failed since the last look. */
  async function expectSound(name: string, shot: string): Promise<void> {
    const trouble = await phone.takeTrouble();
    await settled(driver);
    const state = (await driver.executeScript(screenState)) as ScreenState;
    await phone.screenshot(shot);
    expect({ ...trouble, errorView: state.errorView, codeLoadFailed: state.codeLoadFailed }).toEqual({
      errors: [],
      failed: [],
      errorView: false,
      codeLoadFailed: false,
    });
    expect(state.route).toBe(name);
    expect([state.width, state.scrollWidth]).toEqual([phoneSize.width, phoneSize.width]);
    expect(state.text.length > 0 || state.pictures > 0, `${name} shows nothing`).toBe(true);
  }

  it('signs in through the sign-in page', async () => {
    await driver.get(`${standIn.url}/`);
    await phone.watch();
    expect(await driver.executeScript('return [innerWidth, innerHeight]')).toEqual([
      phoneSize.width,
      phoneSize.height,
    ]);
    await shown(driver, 'login.agreement.message');
    await tap(driver, By.xpath("//button[normalize-space(.)='同意']"));
    await gone(driver, 'login.agreement.message');
    await (await input(driver, 'login.phone')).sendKeys(PHONE);
    await tap(driver, 'login.get_code');
    await shown(driver, 'login.countdown');
    await (await input(driver, 'login.code')).sendKeys(standIn.settings.smsCode);
    await tap(driver, By.xpath("//button[normalize-space(.)='登录']"));
    await shown(driver, 'main_page', 60_000);
    const unread = standIn.db
      .collection<{ phone: string; protocolRead: boolean }[]>('accounts')
      .some((a) => a.phone === PHONE && !a.protocolRead);
    if (unread) {
      await shown(driver, 'read_protocol.dialog');
      await tap(driver, 'read_protocol.confirm');
      await gone(driver, 'read_protocol.dialog');
    }
    await expectSound(Routes.mainPage, 'sign_in_main_page');
    signedIn = true;
  });

  /** A fresh start on the main page, signed in. */
  async function freshStart(): Promise<void> {
    expect(signedIn, 'signed in').toBe(true);
    await driver.get(`${standIn.url}/`);
    await phone.watch();
    await shown(driver, 'main_page', 60_000);
    await settled(driver);
  }

  it.each(cases)('opens $name', async ({ name, args, open, shows }) => {
    // each route from a fresh start
    await freshStart();
    // pushing waits until its route is shown; another way in is waited for here
    if (open) {
      await open(driver);
      await routeShown(driver, shows ?? name);
    } else await push(driver, name, args?.(standIn));
    await expectSound(shows ?? name, name);
  });

  it('grows a remark with its lines up to its last one (WebKit has no field-sizing)', async () => {
    await freshStart();
    await push(driver, Routes.toDoorServiceFillInCostPage);
    const remark = await input(driver, 'cost.remark');
    /** The remark's height in its lines, once it holds `lines` lines. */
    const height = (lines: number) =>
      until<{ lines: number; scrolls: boolean }>(
        driver,
        `the remark holding ${lines} lines`,
        `const el = document.querySelector('[data-testid="cost.remark"]');
         if (el.value.split('\\n').length !== ${lines}) return null;
         const line = parseFloat(getComputedStyle(el).fontSize) * 1.4;
         return { lines: Math.round(el.getBoundingClientRect().height / line),
                  scrolls: el.scrollHeight > el.clientHeight + 1 };`,
      );
    expect(await height(1)).toEqual({ lines: 1, scrolls: false });
    await remark.sendKeys('a', Key.ENTER, 'b');
    expect(await height(2)).toEqual({ lines: 2, scrolls: false });
    // three lines at most, the rest scrolls inside
    await remark.sendKeys(Key.ENTER, 'c', Key.ENTER, 'd', Key.ENTER, 'e');
    expect(await height(5)).toEqual({ lines: 3, scrolls: true });
    await phone.screenshot('cost_remark_five_lines');
    expect(await phone.takeTrouble()).toEqual({ errors: [], failed: [] });
  });

  it('takes no selection on the code digits and the picture (WebKit knows only -webkit-user-select)', async () => {
    const picture = `${standIn.url}/standin/pictures/goods_101.png`;
    for (const [route, args, testId] of [
      [Routes.verifyPhonePage, {}, 'verify.code'],
      [Routes.photoViewPage, { imageProvider: picture }, 'photo_view.image'],
    ] as const) {
      await freshStart();
      await push(driver, route, args);
      await shown(driver, testId);
      const select = await driver.executeScript(
        `return getComputedStyle(document.querySelector('[data-testid="${testId}"]')).getPropertyValue('-webkit-user-select');`,
      );
      expect(select, testId).toBe('none');
    }
  });
});
