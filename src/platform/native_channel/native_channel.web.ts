import type { MethodCall, MethodCallHandler, NativeChannel } from './native_channel';

/** The browser has no host application: outgoing calls are kept, incoming ones can be simulated. */
export class WebNativeChannel implements NativeChannel {
  readonly sent: MethodCall[] = [];
  private handler: MethodCallHandler | null = null;

  /** A test can let it stand for a phone's channel. */
  constructor(readonly platform: NativeChannel['platform'] = 'web') {}

  async startHomeIntent(): Promise<void> {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.sent.push({ method, arguments: args ?? null });
    return null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** A call as the host would send it; resolves with the app's answer. */
  async simulateCall(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method, arguments: args ?? null }) : undefined;
  }
}
