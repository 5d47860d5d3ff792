// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageModel } from '../model/page_model';
import { DeliverImg, TestDriveDetailModel } from '../model/test_drive_detail_model';
import { TestDriveListModel } from '../model/test_drive_list_model';
import { PathSegmentError } from './base/path_segment';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';
import { TestDriveService, testDriveService } from './test_drive_service';

const owner = '13800000001';
/**
 * The account is given once here, so the rows below carry no `as` of their own.
 */
const kit = withServiceStandIn(owner);

const tryDrive = '/dealer/api/tryDrive';

/**
 * Builds real DeliverImg instances because the service calls `toJson` on each photo. photos(0, 2)
 * gives two images, with the addresses /p/td_0.png and /p/td_2.png.
 */
function photos(...types: number[]): DeliverImg[] {
  return types.map((t) => Object.assign(new DeliverImg(), { imageType: t, imageUrl: `/p/td_${t}.png` }));
}

const cases: WireCase[] = [
  {
    name: 'getTestDriveOrderList puts the tab and page into the query and sends no body',
    // handleStatus goes out under the name processStatus. The value 0 must arrive as "0": a check
    // for falsy values would drop it and lose the pending tab.
    call: () => testDriveService.getTestDriveOrderList({ handleStatus: 0, page: '1', rows: '10' }),
    sent: {
      method: 'GET',
      path: `${tryDrive}/list`,
      query: { processStatus: '0', page: '1', rows: '10' },
      body: '',
    },
    check: (r) => {
      expect(r).toBeInstanceOf(PageModel);
      // The service names the key that holds the rows when it asks for a page, and the page keeps
      // that name; with a wrong key the rows could not be found.
      expect(r.listConst).toBe('tryDriveOrderVOList');
      expect(r.total).toBe(7);
      expect(r.list[0]).toBeInstanceOf(TestDriveListModel);
      // `includes` compares without converting types, so the status is turned into a number first.
      // The pending tab may hold statuses 1, 2 and 4 and no others.
      expect(r.list.every((x: TestDriveListModel) => [1, 2, 4].includes(Number(x.status)))).toBe(true);
    },
  },
  {
    name: 'getTestDriveOrderDetail appends the order number',
    call: () => testDriveService.getTestDriveOrderDetail({ orderNo: 'SJ202612208804' }),
    sent: { method: 'GET', path: `${tryDrive}/get/SJ202612208804`, body: '' },
    check: (r) => {
      expect(r).toBeInstanceOf(TestDriveDetailModel);
      expect(r.status).toBe(3);
      // An order that is out on delivery, status 3, already carries its photos. The order of the
      // types is part of what is checked.
      expect(r.imgList.map((i: DeliverImg) => i.imageType)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    },
  },
  {
    name: 'testDriveCheckBike gives the card id',
    call: () =>
      testDriveService.testDriveCheckBike({
        bikeType: '岚行 P7',
        frameVinCode: 'LVD202601000201',
        batteryCode: 'BT60V600201TD',
      }),
    sent: {
      path: `${tryDrive}/checkBike`,
      body: '{"batteryCode":"BT60V600201TD","bikeType":"岚行 P7","frameVinCode":"LVD202601000201"}',
    },
    // The result is the bare id and not the answer object, because the service passes the answer
    // through its own function that picks out the card id.
    check: (r) => expect(r).toBe('浙A30201'),
  },
  {
    name: 'testDriveSaveBikeInfo',
    call: () =>
      testDriveService.testDriveSaveBikeInfo(livePass, {
        orderNo: 'SJ202612168800',
        frameVinCode: 'LVD202601000201',
        batteryCode: 'BT60V600201TD',
        bikeCardId: '浙A30201',
        bikeType: '岚行 P7',
      }),
    sent: {
      path: `${tryDrive}/saveBikeInfo`,
      body: '{"batteryCode":"BT60V600201TD","bikeCardId":"浙A30201","bikeType":"岚行 P7","frameVinCode":"LVD202601000201","orderNo":"SJ202612168800"}',
    },
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'testDriveDeliveryBike with four photos',
    // The expected body differs from the arguments in three ways: deliverImgList becomes imgList,
    // the empty deliverRemark is gone, and the keys are sorted. The coordinates stay strings, so
    // "30.2480" keeps its last zero.
    call: () =>
      testDriveService.testDriveDeliveryBike(livePass, {
        orderNo: 'SJ202612188802',
        realGetAddress: '杭州市上城区钱江路 1366 号',
        realGetLatitude: '30.2480',
        realGetLongitude: '120.2160',
        deliverRemark: '',
        deliverImgList: photos(0, 2, 3, 4),
      }),
    sent: {
      path: `${tryDrive}/deliveryBike`,
      body: '{"imgList":[{"imageType":0,"imageUrl":"/p/td_0.png"},{"imageType":2,"imageUrl":"/p/td_2.png"},{"imageType":3,"imageUrl":"/p/td_3.png"},{"imageType":4,"imageUrl":"/p/td_4.png"}],"orderNo":"SJ202612188802","realGetAddress":"杭州市上城区钱江路 1366 号","realGetLatitude":"30.2480","realGetLongitude":"120.2160"}',
    },
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'testDriveReturnBike',
    call: () =>
      testDriveService.testDriveReturnBike(livePass, {
        orderNo: 'SJ202612198803',
        retrieveRemark: '电量 60%',
        retrieveImgList: photos(7, 8),
      }),
    sent: {
      path: `${tryDrive}/returnBike`,
      body: '{"imgList":[{"imageType":7,"imageUrl":"/p/td_7.png"},{"imageType":8,"imageUrl":"/p/td_8.png"}],"orderNo":"SJ202612198803","retrieveRemark":"电量 60%"}',
    },
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'testDriveOrderEditRemark with the pick-up pair',
    // The return times and their remark are not given and must not show up in the body. The two
    // times stay JSON numbers, without quotes.
    call: () =>
      testDriveService.testDriveOrderEditRemark(livePass, {
        orderNo: 'SJ202612168800',
        sureGetStartTime: 1766822400000,
        sureGetEndTime: 1766829600000,
        subscribeGetRemark: '小区南门',
      }),
    sent: {
      path: `${tryDrive}/editOrderInfo`,
      body: '{"orderNo":"SJ202612168800","subscribeGetRemark":"小区南门","sureGetEndTime":1766829600000,"sureGetStartTime":1766822400000}',
    },
    check: (r) => expect(r).toBeUndefined(),
  },
];

describe('TestDriveService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('TestDriveService', () => {
  it('is reached through its shared variable', () => {
    expect(testDriveService).toBeInstanceOf(TestDriveService);
  });

  it('encodes a typed order number as one segment and refuses ".."', async () => {
    // The number goes out and is answered with "no such order", which is why the call rejects.
    // What matters is the path checked next.
    await expect(testDriveService.getTestDriveOrderDetail({ orderNo: 'SJ 1/2' })).rejects.toThrow(
      '试驾订单不存在',
    );
    // The space becomes %20 and the slash %2F. An unescaped slash would split the number into two
    // segments and address another path.
    expect(kit.takeOne().path).toBe(`${tryDrive}/get/SJ%201%2F2`);
    // Percent-encoding leaves ".." as it is, and URL parsing would then climb to the parent path,
    // so this value has to be refused instead of encoded.
    await expect(testDriveService.getTestDriveOrderDetail({ orderNo: '..' })).rejects.toBeInstanceOf(
      PathSegmentError,
    );
  });

  it('needs the photo list before anything is sent', async () => {
    await expect(
      testDriveService.testDriveReturnBike(livePass, {
        orderNo: 'SJ202612198803',
        retrieveImgList: undefined as never,
      }),
    ).rejects.toThrow(TypeError);
    // The TypeError must come before the post: a return recorded without its photos would already
    // have changed the order.
    expect(kit.take()).toEqual([]);
  });

  it.each([
    ['a card id sent as a number', { bikeCardId: 30201 }, '30201'],
    ['no card id', {}, null],
  ])('testDriveCheckBike with %s', async (_name, answer, expected) => {
    // Changes the stored demo vehicle so that the check answers with the value of the row. For the
    // empty row the field becomes undefined, and the service must then give null and not an error.
    kit.standIn.db.collection<any[]>('demo_bikes')[0].bikeCardId = (answer as any).bikeCardId;
    const id = await testDriveService.testDriveCheckBike({
      frameVinCode: 'LVD202601000201',
      batteryCode: 'BT60V600201TD',
    });
    expect(id).toBe(expected);
  });

  it('an order moves from preparing to delivered to returned, as the detail and the tabs show', async () => {
    const orderNo = 'SJ202612168800';
    const detail = () => testDriveService.getTestDriveOrderDetail({ orderNo });
    // The optional chaining gives undefined when there is no page or list. The strict comparisons
    // with true and false below therefore fail on a missing list instead of taking it for "not in
    // this tab".
    const inTab = async (tab: number) =>
      (
        await testDriveService.getTestDriveOrderList({ handleStatus: tab, page: '1', rows: '10' })
      )?.list?.some((x) => x.orderNo === orderNo);
    // The steps build on one another: saving the vehicle brings the order to status 2, delivery to
    // 3 and return to 5. The detail is read after each step so that a skipped change shows where
    // it happened.
    await testDriveService.testDriveSaveBikeInfo(livePass, {
      orderNo,
      frameVinCode: 'LVD202601000201',
      batteryCode: 'BT60V600201TD',
      bikeCardId: '浙A30201',
      bikeType: '岚行 P7',
    });
    expect(await detail()).toMatchObject({ status: 2, bikeCardId: '浙A30201' });
    await testDriveService.testDriveDeliveryBike(livePass, {
      orderNo,
      realGetAddress: '门店',
      deliverImgList: photos(0, 1),
    });
    expect((await detail())?.status).toBe(3);
    await testDriveService.testDriveReturnBike(livePass, {
      orderNo,
      retrieveRemark: '完好',
      retrieveImgList: photos(7),
    });
    const done = await detail();
    expect(done).toMatchObject({ status: 5, retrieveRemark: '完好' });
    // The return photos join the delivery photos instead of replacing them: 0 and 1 from the
    // delivery, then 7 from the return.
    expect(done?.imgList?.map((i) => i.imageType)).toEqual([0, 1, 7]);
    // Both tabs are checked, because a returned order must leave the pending one as well as appear
    // in the processed one.
    expect(await inTab(0)).toBe(false);
    expect(await inTab(1)).toBe(true);
  });
});
