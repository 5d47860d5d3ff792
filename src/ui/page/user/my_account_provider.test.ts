import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoModel } from '../../../model/account_info_model';
import { userService } from '../../../service/user_service';
import { listStore, PageState } from '../../../vm/state_provider';
import { MyAccountProvider } from './my_account_provider';

afterEach(() => {
  vi.restoreAllMocks();
  listStore.value = null;
});

describe('MyAccountProvider', () => {
  it('a switch of store drops the store before’s data, also when they answer late, and loads the next store’s', async () => {
    listStore.value = '1001';
    const answers: Array<(a: AccountInfoModel) => void> = [];
    vi.spyOn(userService, 'getAccountInfo').mockImplementation(() => new Promise((r) => answers.push(r)));
    const p = new MyAccountProvider();
    listStore.value = '1002';
    p.followStore(true);
    expect([p.state, p.info, answers.length]).toEqual([PageState.loading, null, 2]);
    answers[1]!(new AccountInfoModel().fromJson({ address: '滨江体验店' }));
    answers[0]!(new AccountInfoModel().fromJson({ address: '岚山路旗舰店' }));
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    await Promise.resolve();
    expect(p.info?.toJson()).toMatchObject({ address: '滨江体验店' });
  });
});
