// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MapAddress, MapPoi } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { k4Service } from '../../../service/k4_service';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { PageState } from '../../../vm/state_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { AddExchangeStationProvider } from './add_exchange_station_provider';
import { EditExchangeStationProvider } from './edit_exchange_station_provider';
import { START_AFTER_END, stationPlaceOf } from './station_form_provider';

const context = {} as BuildContext;
const path = '/dealer/api/merchant/k4box/addOrUpdateSite';

const { kit, toasts } = withHolderStandIn('13800000001');

function place(
  o: { province?: string; adCode?: string | null; latitude?: number | null; longitude?: number | null } = {},
) {
  const province = o.province ?? '浙江省';
  return new MapAddress({
    province,
    city: province === '浙江省' ? '杭州市' : province,
    district: '西湖区',
    adCode: o.adCode === undefined ? '330106' : o.adCode,
    pois: [
      new MapPoi({
        title: '断桥残雪',
        snippet: '北山街',
        latitude: o.latitude === undefined ? 30.2593 : o.latitude,
        longitude: o.longitude === undefined ? 120.1521 : o.longitude,
      }),
    ],
  });
}

/** The map page answers with `chosen`. */
function mapAnswers(chosen: MapAddress | undefined) {
  vi.spyOn(RouterHelper.instance, 'navToMapPage').mockResolvedValue(chosen);
}

function filledAdd() {
  const p = new AddExchangeStationProvider();
  p.siteNameController.value = '  断桥换电站 ';
  p.contactNameController.value = ' 王磊';
  p.contactPhoneController.value = '13800000009 ';
  return p;
}

const sentBody = () => JSON.parse(kit.take().find((r) => r.path === path)!.body);

describe('a place picked on the map', () => {
  it.each([
    ['a six-digit district', '330106', { cityNameCode: '330100', areaCode: '330106' }],
    ['a code of four characters', '3301', { cityNameCode: '3301', areaCode: '3301' }],
    ['no code', null, { cityNameCode: '', areaCode: '' }],
  ])('%s gives the city and area codes', (_name, adCode, codes) => {
    expect(stationPlaceOf(place({ adCode }))).toMatchObject({
      ...codes,
      provinceCode: '330000',
      detailAddress: '北山街断桥残雪',
    });
  });

  it('a province without a row of the table is sent without "provinceCode"', async () => {
    mapAnswers(place({ province: '香港特别行政区', adCode: '810001' }));
    const p = filledAdd();
    await p.chooseAddress(context);
    expect(p.address).toBe('香港特别行政区香港特别行政区西湖区北山街断桥残雪');
    expect(await p.addOrUpdate()).toBe(true);
    const body = sentBody();
    expect(body).not.toHaveProperty('provinceCode');
    expect(body).toMatchObject({ cityCode: '810000', areaCode: '810001' });
  });

  it.each([
    ['without a latitude', { latitude: null }],
    ['without a longitude', { longitude: null }],
    ['at 0, 0', { latitude: 0, longitude: 0 }],
  ])('one %s is refused and changes nothing', async (_name, position) => {
    const p = filledAdd();
    mapAnswers(place());
    await p.chooseAddress(context);
    mapAnswers(place({ ...position, province: '广东省' }));
    await p.chooseAddress(context);
    expect(toasts).toEqual(['请重新选择站点地址']);
    expect(p.provinceName).toBe('浙江省');
    expect(p.latitude).toBe('30.2593');
  });

  it('back from the map keeps the earlier choice', async () => {
    const p = filledAdd();
    mapAnswers(place());
    await p.chooseAddress(context);
    mapAnswers(undefined);
    await p.chooseAddress(context);
    expect(p.address).toBe('浙江省杭州市西湖区北山街断桥残雪');
    expect(toasts).toEqual([]);
  });
});

describe('business hours of a new form', () => {
  const tips = () =>
    vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined) as ReturnType<typeof vi.fn>;

  it.each([
    ['start', '21:00', '开始时间不能晚于结束时间'],
    ['start', '22:30', '开始时间不能晚于结束时间'],
    ['end', '09:00', '结束时间不能早于开始时间'],
    ['end', '08:59', '结束时间不能早于开始时间'],
  ] as const)('a %s of %s is refused with its text', async (which, time, text) => {
    const dialog = tips();
    vi.spyOn(DialogUtil, 'showTimePicker').mockResolvedValue(time);
    const p = new AddExchangeStationProvider();
    await (which === 'start' ? p.pickStartTime(context) : p.pickEndTime(context));
    expect(dialog).toHaveBeenCalledWith(context, { title: '提示', content: text, leftTxt: '确定' });
    expect([p.businessStartTime, p.businessEndTime]).toEqual(['09:00', '21:00']);
  });

  it('a time inside the hours is taken; the picker opens at the shown time; cancel keeps it', async () => {
    const dialog = tips();
    const picker = vi.spyOn(DialogUtil, 'showTimePicker').mockResolvedValueOnce('08:00');
    const p = new AddExchangeStationProvider();
    await p.pickStartTime(context);
    picker.mockResolvedValueOnce('22:00');
    await p.pickEndTime(context);
    picker.mockResolvedValueOnce(undefined);
    await p.pickEndTime(context);
    expect(picker.mock.calls.map((c) => c[1])).toEqual(['09:00', '21:00', '22:00']);
    expect([p.businessStartTime, p.businessEndTime]).toEqual(['08:00', '22:00']);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('AddExchangeStationProvider', () => {
  it.each([
    ['everything required', {}, true],
    ['a blank name', { siteNameController: '   ' }, false],
    ['no contact', { contactNameController: '' }, false],
    ['no phone', { contactPhoneController: ' ' }, false],
  ] as const)('allReady with %s', async (_name, change, ready) => {
    mapAnswers(place());
    const p = filledAdd();
    await p.chooseAddress(context);
    for (const [k, v] of Object.entries(change)) (p as any)[k].value = v;
    expect(p.allReady).toBe(ready);
  });

  it('is not ready without a place, nor with only the optional fields', () => {
    const p = filledAdd();
    expect(p.allReady).toBe(false);
    const q = new AddExchangeStationProvider();
    q.detailAddressController.value = '3 楼';
    q.siteAlipayController.value = 'a@b.cn';
    q.siteAliNameController.value = '王磊';
    expect(q.allReady).toBe(false);
  });

  it('sends trimmed values, the pictures of slots 1 and 3 in order, and no empty optional key', async () => {
    mapAnswers(place());
    const p = filledAdd();
    await p.chooseAddress(context);
    p.pictureProviders[2]!.imgUrl = '/p/3.png';
    p.pictureProviders[2]!.notifyListeners();
    p.pictureProviders[0]!.imgUrl = '/p/1.png';
    p.pictureProviders[0]!.notifyListeners();
    p.pictureProviders[1]!.imgUrl = '/p/2.png';
    p.pictureProviders[1]!.notifyListeners();
    p.deletePicture(1);
    expect(await p.addOrUpdate()).toBe(true);
    expect(sentBody()).toEqual({
      siteName: '断桥换电站',
      longitude: '120.1521',
      latitude: '30.2593',
      address: '浙江省杭州市西湖区北山街断桥残雪',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      contactName: '王磊',
      contactPhone: '13800000009',
      siteImage: ['/p/1.png', '/p/3.png'],
      serviceWorkdayTime: '09:00-21:00',
    });
    expect(LoadingView.isShown).toBe(false);
  });

  it('a refused save toasts and gives false; a failed one toasts the message; a second tap sends nothing', async () => {
    mapAnswers(place());
    const p = filledAdd();
    await p.chooseAddress(context);
    const add = vi.spyOn(k4Service, 'addOrUpdateSite').mockResolvedValueOnce(false);
    expect(await p.addOrUpdate()).toBe(false);
    add.mockRejectedValueOnce(new Error('网络不给力'));
    expect(await p.addOrUpdate()).toBe(false);
    let answer: (v: unknown) => void = () => {};
    add.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = p.addOrUpdate();
    expect(await p.addOrUpdate()).toBe(false);
    answer(null);
    expect(await first).toBe(true);
    expect(add).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['保存失败，请稍后重试', '网络不给力', '添加成功']);
    expect(LoadingView.isShown).toBe(false);
  });
});

describe('EditExchangeStationProvider', () => {
  async function loaded(station: Record<string, unknown> = {}) {
    const rows = kit.standIn.db.collection<any[]>('stations');
    Object.assign(rows[0], station);
    for (const k of Object.keys(station)) if (station[k] === undefined) delete rows[0][k];
    const p = new EditExchangeStationProvider('S202601001');
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    kit.take();
    return p;
  }

  it('fills the form: one time without "-" for both hours, the first five of seven pictures, the codes kept', async () => {
    const pictures = Array.from({ length: 7 }, (_, i) => `/p/${i + 1}.png`);
    const p = await loaded({ serviceWorkdayTime: '08:30', siteImage: pictures, latitude: undefined });
    expect([p.businessStartTime, p.businessEndTime]).toEqual(['08:30', '08:30']);
    expect(p.imageUrls).toEqual(pictures.slice(0, 5));
    expect(p.address).toBe('浙江省杭州市滨江区');
    expect(p.latitude).toBe('');
    expect([p.siteNameController.value, p.detailAddressController.value]).toEqual([
      '滨江换电站',
      '江南大道 588 号',
    ]);
    expect([p.info?.provinceCode, p.info?.cityCode, p.info?.areaCode]).toEqual([
      '330000',
      '330100',
      '330108',
    ]);
  });

  it('saves with the loaded codes and keys, leaving a missing coordinate out', async () => {
    const p = await loaded({ latitude: undefined, serviceWorkdayTime: undefined });
    p.deletePicture(0);
    p.siteAlipayController.value = '';
    expect(await p.addOrUpdate()).toBe(true);
    expect(sentBody()).toEqual({
      id: '12',
      siteName: '滨江换电站',
      longitude: '120.2105',
      address: '浙江省杭州市滨江区',
      detailAddress: '江南大道 588 号',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330108',
      contactName: '王磊',
      contactPhone: '13800000001',
      siteAliName: '王磊',
      siteId: 'S202601001',
      siteImage: ['/standin/pictures/site_12_b.png'],
      serviceWorkdayTime: '09:00-21:00',
    });
    expect(toasts).toEqual(['修改成功']);
  });

  it('stored hours "": a start after the shown end is refused, and the shown hours are sent', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    vi.spyOn(DialogUtil, 'showTimePicker').mockResolvedValue('22:00');
    const p = await loaded({ serviceWorkdayTime: '' });
    await p.pickStartTime(context);
    expect(dialog).toHaveBeenCalledWith(context, {
      title: '提示',
      content: START_AFTER_END,
      leftTxt: '确定',
    });
    expect(await p.addOrUpdate()).toBe(true);
    expect(sentBody().serviceWorkdayTime).toBe('09:00-21:00');
  });

  it('a saved form is not sent again until a field, an hour or a picture changes', async () => {
    const p = await loaded();
    const heard = vi.fn();
    p.addListener(heard);
    expect(p.savedAsShown).toBe(false);
    expect(await p.addOrUpdate()).toBe(true);
    expect(p.savedAsShown).toBe(true);
    expect(await p.addOrUpdate()).toBe(false);
    expect(kit.take().filter((r) => r.path.endsWith('/addOrUpdateSite'))).toHaveLength(1);
    // a typed change tells the save button, and typing it back is the saved form again
    heard.mockClear();
    p.contactNameController.value = '王磊磊';
    expect(heard).toHaveBeenCalled();
    expect(p.savedAsShown).toBe(false);
    p.contactNameController.value = '王磊';
    expect(p.savedAsShown).toBe(true);
    p.setBusinessEndTime('22:00');
    expect(p.savedAsShown).toBe(false);
    expect(await p.addOrUpdate()).toBe(true);
    p.deletePicture(0);
    expect(p.savedAsShown).toBe(false);
  });

  it('a new place replaces the address with its place text and the codes with its own', async () => {
    const p = await loaded();
    mapAnswers(place({ province: '香港特别行政区', adCode: '810001' }));
    await p.chooseAddress(context);
    expect(await p.addOrUpdate()).toBe(true);
    const body = sentBody();
    expect(body).toMatchObject({
      address: '北山街断桥残雪',
      province: '香港特别行政区',
      cityCode: '810000',
      areaCode: '810001',
      latitude: '30.2593',
    });
    expect(body).not.toHaveProperty('provinceCode');
  });

  it('a failed load stays with the holder for its error view, without a toast; a save then sends nothing', async () => {
    kit.standIn.db.collection<any[]>('stations').splice(0, 1);
    const p = new EditExchangeStationProvider('S202601001');
    await vi.waitFor(() => expect(p.state).toBe(PageState.networkError));
    expect(p.errorMessage).toBe('换电站不存在');
    expect(p.info).toBeNull();
    kit.take();
    expect(await p.addOrUpdate()).toBe(false);
    expect(kit.take()).toEqual([]);
    expect(toasts).toEqual(['站点资料未加载，请重新加载']);
    expect(LoadingView.isShown).toBe(false);
  });
});
