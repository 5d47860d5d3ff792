/*
 * Translates the app's push interface into calls on the native plugin, whose methods are all
 * asynchronous. Calls the interface declares as void are started and not awaited; the others pass
 * the plugin's promise on or unwrap its result object. Messages travel the other way, from plugin
 * listeners to the handlers the app registered.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { PushEventHandlers, PushMessage, PushService, PushSetup } from './push_service';

type PushEvent = 'receiveMessage' | 'receiveNotification' | 'openNotification';

/** The vendor push SDK of the native project, reached through its plugin. */
interface VendorPushPlugin {
  setup(options: PushSetup): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  getLaunchAppNotification(): Promise<{ notification?: PushMessage | null }>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  requestPermission(): Promise<{ granted: boolean }>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(event: PushEvent, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

const VendorPush = registerPlugin<VendorPushPlugin>('VendorPush');

export class NativePushService implements PushService {
  /**
   * Any platform other than iOS counts as Android here.
   */
  readonly platform = Capacitor.getPlatform() === 'ios' ? ('ios' as const) : ('android' as const);

  addEventHandler(handlers: PushEventHandlers): void {
    const on = (event: PushEvent, handler?: (m: PushMessage) => unknown) => {
      // Each handler given gets its own plugin listener, and a further call adds listeners beside
      // the earlier ones. An event without a message reaches the handler as an empty object.
      if (handler) void VendorPush.addListener(event, (m) => void handler(m ?? {}));
    };
    on('receiveMessage', handlers.onReceiveMessage);
    on('receiveNotification', handlers.onReceiveNotification);
    on('openNotification', handlers.onOpenNotification);
  }

  setup(options: PushSetup): void {
    // Returns before the plugin has finished its setup.
    void VendorPush.setup(options);
  }

  async getRegistrationID(): Promise<string> {
    return (await VendorPush.getRegistrationID()).registrationId ?? '';
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return (await VendorPush.getLaunchAppNotification()).notification ?? null;
  }

  async requestNotificationPermission(): Promise<boolean> {
    try {
      // A granted flag that is missing or not a boolean counts as refused.
      return (await VendorPush.requestPermission()).granted === true;
    } catch {
      return false;
    }
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    // On Android the call ends here and never reaches the plugin.
    if (this.platform === 'ios') void VendorPush.applyPushAuthority(options);
  }

  setAlias(alias: string): Promise<void> {
    return VendorPush.setAlias({ alias });
  }

  deleteAlias(): Promise<void> {
    return VendorPush.deleteAlias();
  }

  setBadge(badge: number): Promise<void> {
    return VendorPush.setBadge({ badge });
  }
}
