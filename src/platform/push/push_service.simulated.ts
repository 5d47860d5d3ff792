import { SIMULATED_DEVICE } from '../simulated_device';
import type { PushMessage } from './push_service';
import { WebPushService } from './push_service.web';

/** The browser's push service of developer builds and tests: it can deliver a notification. */
export class SimulatedPushService extends WebPushService {
  readonly simulated = SIMULATED_DEVICE;

  /** A notification with these custom fields arrives and the user taps it. */
  async deliver(
    extras: Record<string, unknown>,
    texts: { title?: string; alert?: string } = {},
  ): Promise<void> {
    const message: PushMessage = { title: texts.title ?? '', alert: texts.alert ?? '' };
    // iOS hands the custom fields over at the top level, the others inside "extras"
    if (this.platform === 'ios') message.jsonExtras = extras;
    else message.extras = { jsonExtras: extras };
    await this.handlers.onReceiveNotification?.(message);
    await this.handlers.onOpenNotification?.(message);
  }
}
