import { Capacitor } from '@capacitor/core';

/** A call that the host application sends to the app. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** The channel to the host application that embeds the app. */
export interface NativeChannel {
  readonly platform: 'android' | 'ios' | 'web';
  /** Android only: starts the system's home screen (action MAIN, category HOME). */
  startHomeIntent(): Promise<void>;
  /** Sends a method call to the host; resolves with its answer. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of the host's calls; each call is answered with what the handler gives. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

let current: NativeChannel | null = null;

export async function createNativeChannel(name: string): Promise<NativeChannel> {
  if (Capacitor.isNativePlatform())
    return new (await import('./native_channel.native')).CapacitorNativeChannel(name);
  if (__DEVELOPER_BUILD__) return new (await import('./native_channel.simulated')).SimulatedNativeChannel();
  return new (await import('./native_channel.web')).WebNativeChannel();
}

/** The channel in use, created on first use, unless a test or the entry set another. */
export function nativeChannel(name: string): NativeChannel {
  if (!current) {
    const pending = createNativeChannel(name);
    let handler: MethodCallHandler | null = null;
    const platform = Capacitor.getPlatform();
    current = {
      platform: platform === 'android' || platform === 'ios' ? platform : 'web',
      startHomeIntent: () => pending.then((c) => c.startHomeIntent()),
      invokeMethod: (method, args) => pending.then((c) => c.invokeMethod(method, args)),
      setMethodCallHandler(h) {
        handler = h;
        void pending.then((c) => c.setMethodCallHandler(handler));
      },
    };
  }
  return current;
}

export function setNativeChannel(value: NativeChannel | null): void {
  current = value;
}
