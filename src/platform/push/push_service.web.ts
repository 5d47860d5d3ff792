import type { PushEventHandlers, PushMessage, PushService, PushSetup } from './push_service';

/** The browser has no push service: this one remembers what the app asked of it. */
export class WebPushService implements PushService {
  /** 'ios' or 'android' make it hand messages over as that platform's service does. */
  constructor(readonly platform: PushService['platform'] = 'web') {}

  handlers: PushEventHandlers = {};
  options: PushSetup | null = null;
  alias: string | null = null;
  badge = 0;
  authorityAsked = false;
  launchNotification: PushMessage | null = null;
  readonly registrationId = 'web-simulated';

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  setup(options: PushSetup): void {
    this.options = options;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launchNotification;
  }

  applyPushAuthority(): void {
    this.authorityAsked = true;
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }
}
