// The stand-in and the toasts for the tests of the test-drive holders.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type ServiceStandIn, startServiceStandIn } from '../../../service/service_test_kit';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

export interface TestDriveKit {
  kit: ServiceStandIn;
  /** What was toasted in the running test, in order. */
  toasts: string[];
}

/** Starts the stand-in for the file; each test begins signed in as the main account, with no toasts. */
export function withTestDriveKit(): TestDriveKit {
  const state = { toasts: [] } as unknown as TestDriveKit;
  beforeAll(async () => {
    state.kit = await startServiceStandIn();
  });
  afterAll(() => state.kit.close());
  beforeEach(() => {
    state.kit.reset();
    state.kit.signInAs('13800000001');
    state.toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      state.toasts.push(String(t));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LoadingView.dismiss();
  });
  return state;
}
