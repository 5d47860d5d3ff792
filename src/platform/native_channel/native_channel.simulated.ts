import { SIMULATED_DEVICE } from '../simulated_device';
import { WebNativeChannel } from './native_channel.web';

/** The browser's host channel of developer builds and tests: incoming calls can be simulated. */
export class SimulatedNativeChannel extends WebNativeChannel {
  readonly simulated = SIMULATED_DEVICE;

  /** A call as the host would send it; resolves with the app's answer. */
  async simulateCall(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method, arguments: args ?? null }) : undefined;
  }
}
