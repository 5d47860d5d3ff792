import { Capacitor } from '@capacitor/core';
import { NativePushService } from './push_service.native';
import { SimulatedPushService } from './push_service.simulated';
import { WebPushService } from './push_service.web';

/** A message as the push service hands it over; its custom fields sit under "jsonExtras". */
export type PushMessage = Record<string, unknown>;

export type PushMessageHandler = (message: PushMessage) => Promise<unknown> | unknown;

export interface PushEventHandlers {
  onReceiveMessage?: PushMessageHandler;
  onReceiveNotification?: PushMessageHandler;
  onOpenNotification?: PushMessageHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification service: one per process, reached through `Push.pushClient`. */
export interface PushService {
  readonly platform: 'android' | 'ios' | 'web';
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  /** The notification whose tap launched the application, or an empty message. */
  getLaunchAppNotification(): Promise<PushMessage | null>;
  /** Asks the system for the notification permission; true when granted. A refusal or a failure is false. */
  requestNotificationPermission(): Promise<boolean>;
  /** iOS only; elsewhere it does nothing. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** The alias addresses this device: the signed-in account's user id. */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

export function createPushService(): PushService {
  if (Capacitor.isNativePlatform()) return new NativePushService();
  return __DEVELOPER_BUILD__ ? new SimulatedPushService() : new WebPushService();
}
