import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type ServiceStandIn, startServiceStandIn } from '../../../service/service_test_kit';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** The suite's stand-in, signed in as the main account afresh for each test, and the toasts shown. */
export function toolStandIn(): { kit: ServiceStandIn; toasts: string[] } {
  const s = { kit: undefined as unknown as ServiceStandIn, toasts: [] as string[] };
  beforeAll(async () => {
    s.kit = await startServiceStandIn();
  });
  afterAll(() => s.kit.close());
  beforeEach(() => {
    s.kit.reset();
    s.kit.signInAs('13800000001');
    s.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      s.toasts.push(String(t));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LoadingView.dismiss();
  });
  return s;
}
