import { AppSettings } from '../app_settings';
import type { Int } from '../generated/json/base/json_field';
import { CustomerState } from '../model/param/customer_state';
import { createPushService, type PushMessage, type PushService } from '../platform/push/push_service';
import { RouterHelper } from '../router/router_helper';
import { Toast } from '../ui/widget/toast';
import type { SwitchOutcome } from '../vm/account_switch';
import { userProvider } from '../vm/user_provider';
import { DeveloperBuild } from './developer_build';

/** The custom fields of an opened notification. */
export type PushPayload = Record<string, unknown>;

/** Delay between the tap and the screen on platforms other than iOS, and after a launch on iOS. */
export const PUSH_OPEN_DELAY_MS = 3000;

/** Diagnostics for developers, one line each; never shown to the user. */
function debugLine(line: string): void {
  if (DeveloperBuild.enabled) console.debug(line);
}

/** The text form a value has in a payload. */
function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A whole number from its text (an integer value counts as its text); null when it is none. */
export function intFrom(value: unknown): Int | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  const big = BigInt(value.trim());
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

function isInt(value: unknown): value is Int {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The payload of a message: a map, or a map written as JSON text; else none. */
function payloadOf(value: unknown): PushPayload | null {
  if (typeof value === 'string') {
    try {
      return payloadOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null;
}

type Opener = (payload: PushPayload) => Promise<unknown> | null;

const router = () => RouterHelper.instance;

/**
 * The screen of each notification "type", tested in this order. An opener gives null when a payload value
 * has the wrong kind for its screen; then nothing opens.
 */
export const pushScreens: ReadonlyArray<readonly [string, Opener]> = [
  ['1', (p) => (isInt(p.customerId) ? router().navToCustomerEditPage(p.customerId) : null)],
  ['2', (p) => (typeof p.orderId === 'string' ? router().navToK4ReplaceDetailPage({ id: p.orderId }) : null)],
  [
    'd2d_detail',
    (p) => (typeof p.orderId === 'string' ? router().navToToDoorServiceDetailPage(p.orderId) : null),
  ],
  ['d2d_list', () => router().navToToDoorServiceListPage()],
  ['try_drive_list', () => router().navToTestDriveListPage()],
  [
    'try_drive_detail',
    (p) => (typeof p.orderId === 'string' ? router().navToTestDriveDetailPage(p.orderId) : null),
  ],
  [
    'order_detail',
    (p) => {
      const id = p.orderId == null ? null : intFrom(String(p.orderId));
      return id === null ? null : router().navToOrderDetailPageNoContext(id);
    },
  ],
  [
    'order_edit',
    (p) => {
      const id = p.orderId == null ? null : intFrom(String(p.orderId));
      return id === null ? null : router().navToToStoreOrderAddPageNoContext(id);
    },
  ],
  ['repair_list', () => router().navToAfterSalesServiceListPage()],
  ['repair_detail', (p) => router().navToAfterSalesServiceDetailPage(textOf(p.orderId))],
  ['customerList', () => router().navToCustomerListPageNoContext({ map: { optional: CustomerState.all } })],
];

/** Connects the app to the push service and turns an opened notification into its screen. */
export class Push {
  private static _client: PushService | null = null;
  private static _configured = false;

  /** The one handle of the push service, made on first use. */
  static get pushClient(): PushService {
    Push._client ??= createPushService();
    return Push._client;
  }

  /** Tests and the entry may put another service in place (null: the platform's, made again). */
  static setPushClient(client: PushService | null): void {
    Push._client = client;
    Push._configured = false;
  }

  private static get isIOS(): boolean {
    return Push.pushClient.platform === 'ios';
  }

  /** Called once by the root at start-up; none of its steps waits for another. */
  static configuration(): void {
    const client = Push.pushClient;
    if (Push._configured) return;
    Push._configured = true;
    client.addEventHandler({
      onReceiveMessage: async () => {},
      onReceiveNotification: async () => {},
      onOpenNotification: async (message) => {
        Push.onOpenNotification(message);
        return message;
      },
    });
    client.setup({
      appKey: AppSettings.pushAppKey,
      channel: AppSettings.pushChannel || 'store',
      production: true,
      debug: false,
    });
    client.getRegistrationID().then(
      (id) => debugLine(`push registration id: ${id}`),
      () => {},
    );
    client.getLaunchAppNotification().then(
      (message) => Push.onLaunchNotification(message),
      () => {},
    );
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    // a signed-out device must stop receiving the previous account's notifications
    userProvider.addLogoutListener(() => {
      client.deleteAlias().catch((e) => debugLine(`push deleteAlias failed: ${textOf(e?.message ?? e)}`));
    });
  }

  /** The user opened a notification: its screen opens after the platform's delay. */
  static onOpenNotification(message: PushMessage): void {
    const extras = Push.isIOS ? message.jsonExtras : payloadOf(message.extras)?.jsonExtras;
    const payload = payloadOf(extras) ?? {};
    setTimeout(
      () => {
        void Push.handleOpenNotification(payload);
      },
      Push.isIOS ? 0 : PUSH_OPEN_DELAY_MS,
    );
  }

  /** The answer to "which notification launched the app": only iOS opens its screen. */
  static onLaunchNotification(message: PushMessage | null): void {
    debugLine(`push launch notification: ${message ? Object.keys(message).length : 0} fields`);
    if (!message || Object.keys(message).length === 0 || !Push.isIOS) return;
    const payload = payloadOf(message.jsonExtras) ?? {};
    setTimeout(() => {
      void Push.handleOpenNotification(payload);
    }, PUSH_OPEN_DELAY_MS);
  }

  /** Makes the notification's store the current one: true when it already was or the switch succeeded. */
  static async handleChangeAccountRole(doorId: unknown): Promise<boolean> {
    return (await Push._switchStore(doorId)).ok;
  }

  private static async _switchStore(doorId: unknown): Promise<SwitchOutcome> {
    // the switch's code comes with the first notification or switch
    const { switchForNotification } = await import('../vm/account_switch');
    return switchForNotification(textOf(doorId), intFrom(textOf(doorId)), debugLine);
  }

  /**
   * Switches to the notification's store, then opens the screen its "type" names. Nothing opens while
   * signed out or when the switch failed: the screen would show another store's data or none.
   */
  static async handleOpenNotification(payload: PushPayload): Promise<void> {
    const type = textOf(payload.type);
    if (!userProvider.isLogin) {
      Toast.show('请先登录后再查看消息');
      return;
    }
    const outcome = await Push._switchStore(payload.doorId);
    // its screen is not for the store the staff asked for last
    if (outcome.overtaken) return;
    if (!outcome.ok) {
      Toast.show(outcome.message ? `切换门店失败：${outcome.message}` : '切换门店失败，无法打开该消息');
      return;
    }
    if (!userProvider.isLogin) return;
    Push.openScreen(type, payload);
  }

  /** Opens the screen of the type; false when the type names none or a payload value does not fit it. */
  static openScreen(type: string, payload: PushPayload): boolean {
    const entry = pushScreens.find(([t]) => t === type);
    if (!entry) return false;
    // its screen is the store switched to, not the one of the screen it opens over
    const opened = router().openFromMainPage(() => entry[1](payload));
    if (!opened) {
      debugLine(`push payload does not fit type ${type}`);
      return false;
    }
    opened.catch(() => {});
    return true;
  }
}
