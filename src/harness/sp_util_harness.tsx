/*
 * Puts three storage calls on window for a browser test, with plain JSON on the test's side and a
 * UserModel on the storage's side. The marker div is rendered last, so once it shows, the calls
 * are in place.
 */
import { createRoot } from 'react-dom/client';
import { UserModel } from '../model/user_model';
import { SPUtil } from '../util/sp_util';

// Writes and reads the signed-in user through SPUtil, for the browser check of the protected storage.

export interface SpUtilHarness {
  writeUser(json: Record<string, unknown>): Promise<void>;
  readUser(): Promise<Record<string, unknown> | null>;
  clear(): Promise<void>;
}

export function mountSpUtilHarness(): void {
  const harness: SpUtilHarness = {
    writeUser: (json) => SPUtil.write(SPUtil.keyUserModel, new UserModel().fromJson(json)),
    // With no stored user the optional call is skipped and the test gets null, so an empty store
    // is not an error.
    readUser: async () => (await SPUtil.read(SPUtil.keyUserModel, UserModel))?.toJson() ?? null,
    clear: () => SPUtil.clear(),
  };
  (window as unknown as { spUtilHarness: SpUtilHarness }).spUtilHarness = harness;
  const host = document.createElement('div');
  document.body.appendChild(host);
  createRoot(host).render(<div data-testid="harness.sp_util">SPUtil</div>);
}
