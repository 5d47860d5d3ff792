// The stand-in and the toasts for tests of holders that call the backend.
import { afterEach, beforeEach, vi } from 'vitest';
import { type ServiceStandIn, withServiceStandIn } from '../service/service_test_kit';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';

export interface HolderStandIn {
  kit: ServiceStandIn;
  /** What was toasted in the running test, in order. */
  toasts: string[];
}

/** Starts the stand-in for the file; each test begins signed in as `phone`, with no toasts and no overlay. */
export function withHolderStandIn(phone = '13800000001'): HolderStandIn {
  const state: HolderStandIn = { kit: withServiceStandIn(phone), toasts: [] };
  beforeEach(() => {
    state.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      state.toasts.push(String(t));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LoadingView.dismiss(LoadingView.latest);
  });
  return state;
}
