import { describe, expect, it } from 'vitest';
import { DeliverImg, TestDriveDetailModel, TestDriveDetailModelExt } from './test_drive_detail_model';

const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('TestDriveDetailModelExt', () => {
  it('shows no booked window in place of a missing confirmed one', () => {
    const order = new TestDriveDetailModel().fromJson({
      subscribeGetStartTime: local(2024, 3, 7, 9, 0),
      subscribeGetEndTime: local(2024, 3, 7, 11, 0),
      sureGetStartTime: local(2024, 3, 8, 14, 0),
    });
    expect(TestDriveDetailModelExt.subscribeGetTime(order)).toBe('2024/03/07 09:00-11:00');
    expect(TestDriveDetailModelExt.sureGetTime(order)).toBe('');
    expect(TestDriveDetailModelExt.sureReturnTime(order)).toBe('');
  });

  it('picks the photos of each kind in list order', () => {
    const order = new TestDriveDetailModel().fromJson({
      imgList: [
        { imageType: 11, imageUrl: 'c' },
        { imageType: 0, imageUrl: 'a' },
        { imageType: '8', imageUrl: 'r' },
        { imageUrl: 'kindless' },
        { imageType: 6, imageUrl: 'b' },
      ],
    });
    const urls = (list: DeliverImg[] | null) => list?.map((i) => i.imageUrl);
    expect(urls(TestDriveDetailModelExt.getImgs(order))).toEqual(['a', 'b']);
    expect(urls(TestDriveDetailModelExt.returnImgs(order))).toEqual(['r']);
    expect(urls(TestDriveDetailModelExt.commentImgs(order))).toEqual(['c']);
  });

  it('gives null without imgList and an empty list when no photo matches', () => {
    const none = new TestDriveDetailModel();
    expect(TestDriveDetailModelExt.getImgs(none)).toBeNull();
    expect(TestDriveDetailModelExt.returnImgs(none)).toBeNull();
    expect(TestDriveDetailModelExt.commentImgs(none)).toBeNull();
    const two = new TestDriveDetailModel().fromJson({ imgList: [{ imageType: 0 }, { imageType: 11 }] });
    expect(TestDriveDetailModelExt.getImgs(two)).toHaveLength(1);
    expect(TestDriveDetailModelExt.returnImgs(two)).toEqual([]);
    expect(TestDriveDetailModelExt.commentImgs(two)).toHaveLength(1);
  });

  it('shares the cancel table and vehicle text with the list row', () => {
    const order = new TestDriveDetailModel().fromJson({ cancelCode: 2, bikeType: 'A1' });
    expect(TestDriveDetailModelExt.cancelReasonTxt(order)).toBe('临时有事，不方便取车');
    expect(TestDriveDetailModelExt.bikeTypeAndNoTxt(order)).toBe('A1');
  });

  it('sends hand-over photos with both keys, an unset kind as null', () => {
    const img = new DeliverImg();
    img.imageUrl = 'https://img/1.jpg';
    expect(img.toJson()).toEqual({ imageType: null, imageUrl: 'https://img/1.jpg' });
    expect(Object.keys(img.toJson())).toEqual(['imageType', 'imageUrl']);
  });
});
