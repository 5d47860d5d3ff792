import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoModel } from '../../../model/account_info_model';
import { RouterHelper } from '../../../router/router_helper';
import {
  clearTestRoutes,
  mountRoot,
  names,
  registerTestRoutes,
  settle,
} from '../../../router/test_navigator';
import { userService } from '../../../service/user_service';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { MyAccountPage } from './my_account_page';
import { MyAccountProvider } from './my_account_provider';

beforeEach(() => {
  vi.useFakeTimers();
  registerTestRoutes({
    me: () => <div data-testid="me" />,
    myAccountPage: () => (
      <MultiProvider providers={[ChangeNotifierProvider.create(() => new MyAccountProvider())]}>
        <MyAccountPage />
      </MultiProvider>
    ),
    'store/infoEditPage': () => <div data-testid="store_edit" />,
  });
});
afterEach(() => {
  clearTestRoutes();
  vi.useRealTimers();
});

async function openAccount(info: AccountInfoModel | null) {
  vi.spyOn(userService, 'getAccountInfo').mockResolvedValue(info);
  const { nav } = mountRoot('me');
  act(() => {
    void RouterHelper.instance.navigatorTo('myAccountPage');
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  return nav;
}

describe('MyAccountPage', () => {
  it('shows six rows, a missing value as an empty text', async () => {
    await openAccount(new AccountInfoModel().fromJson({ unitName: '岚山路旗舰店', cityName: '杭州市' }));
    const rows = screen.getAllByTestId('cell.show_info_h').map((r) => r.textContent);
    expect(rows).toEqual([
      '门店名称岚山路旗舰店',
      '门店所在城市杭州市',
      '门店地址',
      '门店联系人',
      '联系人手机号',
      '门店所属经销商名称',
    ]);
  });

  it('no record shows the empty view', async () => {
    await openAccount(null);
    expect(screen.queryByTestId('my_account.content')).toBeNull();
    expect(screen.getByText('列表为空')).toBeInTheDocument();
  });

  it('leaving the store screen by back closes this screen as well', async () => {
    const nav = await openAccount(new AccountInfoModel());
    fireEvent.click(screen.getByText('编辑门店信息'));
    settle();
    expect(names(nav)).toEqual(['me', 'myAccountPage', 'store/infoEditPage']);
    await act(async () => {
      await nav.maybePop();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(names(nav)).toEqual(['me']);
  });
});
