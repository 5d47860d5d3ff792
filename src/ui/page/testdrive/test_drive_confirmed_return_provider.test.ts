// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { TestDriveConfirmedReturnProvider } from './test_drive_confirmed_return_provider';

const orderNo = 'SJ202612198803';
const path = '/dealer/api/tryDrive/returnBike';

const t = withHolderStandIn();

function report(filled: Array<'front' | 'right' | 'left' | 'rear'>) {
  const p = new TestDriveConfirmedReturnProvider(Object.assign(new TestDriveDetailModel(), { orderNo }));
  const heard = vi.fn();
  p.addListener(heard);
  const slot = {
    front: p.carFrontImgProvider,
    right: p.carRightImgProvider,
    left: p.carLeftImgProvider,
    rear: p.carRearImgProvider,
  };
  for (const s of filled) {
    slot[s].imgUrl = `/p/${s}.jpg`;
    slot[s].notifyListeners();
  }
  expect(heard).toHaveBeenCalledTimes(filled.length);
  return p;
}

const sent = () => t.kit.take().filter((r) => r.path === path);

describe('the return report', () => {
  it.each([
    [[], '请上传车辆正面照片'],
    [['front', 'rear'], '请上传车辆右侧面照片'],
    [['front', 'right', 'rear'], '请上传车辆左侧面照片'],
    [['front', 'right', 'left'], '请上传车辆后面照片'],
  ] as const)('with %j asks for "%s" and sends nothing', async (filled, text) => {
    expect(await report([...filled]).commit()).toBe(false);
    expect(t.toasts).toEqual([text]);
    expect(sent()).toEqual([]);
  });

  it('sends 7 front, 8 right, 9 left, 10 back whatever the order taken; an empty remark is left out', async () => {
    const p = report(['rear', 'left', 'front', 'right']);
    expect(await p.commit()).toBe(true);
    expect(t.toasts).toEqual(['提交成功']);
    expect(sent()[0]!.body).toBe(
      `{"imgList":[{"imageType":7,"imageUrl":"/p/front.jpg"},{"imageType":8,"imageUrl":"/p/right.jpg"},{"imageType":9,"imageUrl":"/p/left.jpg"},{"imageType":10,"imageUrl":"/p/rear.jpg"}],"orderNo":"${orderNo}"}`,
    );
  });

  it('a refusal keeps the photos and the remark; a double tap sends one request', async () => {
    const p = report(['front', 'right', 'left', 'rear']);
    p.remarkController.value = '电量 60%';
    t.kit.standIn.faults.add({
      path,
      kind: 'errcode',
      errcode: 400,
      message: '订单状态已变更，请刷新',
      times: 1,
    });
    expect(await p.commit()).toBe(false);
    expect(t.toasts).toEqual(['订单状态已变更，请刷新']);
    expect([p.remarkController.value, p.carRearImgProvider.imgUrl]).toEqual(['电量 60%', '/p/rear.jpg']);
    t.kit.take();
    expect(await Promise.all([p.commit(), p.commit()])).toEqual([true, false]);
    expect(JSON.parse(String(sent()[0]!.body)).retrieveRemark).toBe('电量 60%');
  });
});
