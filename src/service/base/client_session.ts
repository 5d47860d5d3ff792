// What the client needs from the app-wide holders, registered by them at start-up, so the client never
// imports them. Read anew for every request.

import type { Int } from '../../generated/json/base/json_field';
import { devicePlatform } from '../../platform/device_platform';

export interface ClientSession {
  /** The signed-in user's token, or null. */
  token(): string | null | undefined;
  /** The installed application version, "" when not known yet. */
  appVersion(): string;
  /** The current store's physical-store id ("spId"), once its record has come; null without a store. */
  storePhysicalId?(): Int | null | undefined | Promise<Int | null | undefined>;
}

let session: ClientSession = { token: () => null, appVersion: () => '', storePhysicalId: () => null };
let logoutHandler: () => void = () => {};

export function setClientSession(value: ClientSession): void {
  session = value;
}

export function clientSession(): ClientSession {
  return session;
}

/** What a reply with errcode 1001 (sign-in expired) calls. */
export function setLogoutHandler(handler: () => void): void {
  logoutHandler = handler;
}

export function callLogout(): void {
  logoutHandler();
}

export interface ClientPlatform {
  /** "ios", "android" or "web". */
  name(): string;
  /** True in the native app, whose HTTP layer may set "user-agent"; browsers refuse it to scripts. */
  isNative(): boolean;
  /** Hands the proxy rule to a native HTTP layer that can apply it; a browser cannot. */
  applyProxyRule?(rule: string): void;
}

let platform: ClientPlatform = {
  name: () => devicePlatform.name(),
  isNative: () => devicePlatform.isNative(),
};

export function setClientPlatform(value: ClientPlatform): void {
  platform = value;
}

export function clientPlatform(): ClientPlatform {
  return platform;
}
