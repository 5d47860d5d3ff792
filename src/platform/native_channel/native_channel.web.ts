import type { MethodCall, MethodCallHandler, NativeChannel } from './native_channel';

/** The browser has no host application: outgoing calls are kept. */
export class WebNativeChannel implements NativeChannel {
  readonly sent: MethodCall[] = [];
  protected handler: MethodCallHandler | null = null;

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
}
