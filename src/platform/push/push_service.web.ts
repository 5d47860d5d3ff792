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

  /** The browser's own notification permission: asked only while undecided. */
  async requestNotificationPermission(): Promise<boolean> {
    // the web views have no Notification; the engine check reads a feature test only as an `if`
    if (typeof Notification !== 'undefined') {
      try {
        if (Notification.permission !== 'default') return Notification.permission === 'granted';
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    }
    return false;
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
