import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel, UserRoleVosOperatorVo } from '../../../model/user_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { storeService } from '../../../service/stores_service';
import { userService } from '../../../service/user_service';
import { userProvider } from '../../../vm/user_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { StoreSwitchProvider } from './store_switch_provider';

const store = (id: number, name = `店${id}`) => new UserRoleVosOperatorVo().fromJson({ id, name });
const signedIn = (operatorId: number) =>
  new UserModel().fromJson({ token: 'tk', userId: 'u1', userRole: 2, operatorId });

let toasts: string[];
let list: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
  list = vi.spyOn(storeService, 'getDoorListByToken');
  (userProvider as unknown as { _userModel: UserModel | null })._userModel = signedIn(1002);
});

afterEach(() => {
  LoadingView.dismiss(LoadingView.latest);
  vi.useRealTimers();
});

async function opened(reply: UserRoleVosOperatorVo[]) {
  list.mockResolvedValue(reply);
  const p = new StoreSwitchProvider();
  await vi.runAllTimersAsync();
  return p;
}

describe('StoreSwitchProvider load', () => {
  it('puts the current store first and chooses it; the others keep the reply order', async () => {
    const p = await opened([store(1001), store(1003), store(1002), store(1004)]);
    expect(p.storeList.map((s) => s.id)).toEqual([1002, 1001, 1003, 1004]);
    expect(p.selItem).toBe(p.storeList[0]);
    expect(list).toHaveBeenCalledWith({ provinceId: '', cityId: '' });
    expect(LoadingView.isShown).toBe(false);
  });

  it('chooses nothing when the current store is not in the reply (after sign-in)', async () => {
    (userProvider as unknown as { _userModel: UserModel | null })._userModel = signedIn(0);
    const p = await opened([store(1004)]);
    expect(p.storeList.map((s) => s.id)).toEqual([1004]);
    expect(p.selItem).toBeNull();
  });

  it('a failed load toasts, empties the list and, with it, the choice', async () => {
    const p = await opened([store(1002), store(1001)]);
    p.selItem = p.storeList[1];
    list.mockRejectedValue(new APIException(ErrorType.business, 1, '网络不给力'));
    await p.load();
    expect(toasts).toEqual(['网络不给力']);
    expect(p.storeList).toEqual([]);
    expect(p.selItem).toBeNull();
  });

  it('a province clears the city and asks again', async () => {
    const p = await opened([store(1002), store(1001)]);
    p.setCity('杭州市', '330100');
    p.setProvince('浙江省', '330000');
    await vi.runAllTimersAsync();
    expect([p.cityName, p.cityId]).toEqual(['', '']);
    expect(list).toHaveBeenLastCalledWith({ provinceId: '330000', cityId: '' });
  });

  it.each([
    { name: 'the chosen store still listed stays chosen', reply: [1002, 1001, 1003], chosen: 1001 },
    { name: 'the chosen store gone, the current one is chosen', reply: [1003, 1002], chosen: 1002 },
    { name: 'neither listed, none is chosen', reply: [1003], chosen: null },
  ])('a reload: $name, as the row of the new reply', async (c) => {
    const p = await opened([store(1002), store(1001)]);
    p.selItem = p.storeList[1];
    list.mockResolvedValue(c.reply.map((id) => store(id)));
    await p.load();
    expect(p.selItem?.id ?? null).toBe(c.chosen);
    if (c.chosen !== null) expect(p.storeList).toContain(p.selItem);
  });
});

describe('StoreSwitchProvider commitSwitch', () => {
  it('switches to the chosen row, or to the id it is given, and stores the new user', async () => {
    const p = await opened([store(1002), store(1001)]);
    const change = vi
      .spyOn(userService, 'changeAccountRole')
      .mockImplementation(async ({ operatorId }) => signedIn(Number(operatorId)));
    p.selItem = p.storeList[1];
    expect((await p.commitSwitch())?.operatorId).toBe(1001);
    expect(change).toHaveBeenLastCalledWith({ operatorId: 1001 });
    expect(userProvider.userModel?.operatorId).toBe(1001);
    expect(toasts).toEqual(['切换成功']);

    await p.commitSwitch({ operatorId: 1003 });
    expect(change).toHaveBeenLastCalledWith({ operatorId: 1003 });
    // the row choice stays as it was
    expect(p.selItem?.id).toBe(1001);
  });

  it('a refused switch toasts, keeps the user and completes with nothing', async () => {
    const p = await opened([store(1002), store(1001)]);
    vi.spyOn(userService, 'changeAccountRole').mockRejectedValue(
      new APIException(ErrorType.business, 1, '您没有该门店的权限'),
    );
    const before = userProvider.userModel;
    await expect(p.commitSwitch({ operatorId: 9 })).resolves.toBeNull();
    expect(toasts).toEqual(['您没有该门店的权限']);
    expect(userProvider.userModel).toBe(before);
    expect(LoadingView.isShown).toBe(false);
  });

  it('starts no second switch while one runs', async () => {
    const p = await opened([store(1002), store(1001)]);
    const change = vi.spyOn(userService, 'changeAccountRole').mockResolvedValue(signedIn(1001));
    const [a, b] = await Promise.all([
      p.commitSwitch({ operatorId: 1001 }),
      p.commitSwitch({ operatorId: 1001 }),
    ]);
    expect(change).toHaveBeenCalledTimes(1);
    expect(a?.operatorId).toBe(1001);
    expect(b).toBeNull();
  });

  it('sends nothing while no store is chosen', async () => {
    (userProvider as unknown as { _userModel: UserModel | null })._userModel = signedIn(0);
    const p = await opened([store(1004)]);
    const change = vi.spyOn(userService, 'changeAccountRole');
    await expect(p.commitSwitch()).resolves.toBeNull();
    expect(change).not.toHaveBeenCalled();
  });
});
