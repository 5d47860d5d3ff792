/*
 * Relays method calls between the app and the native host through one plugin, told apart by
 * channel name. Outgoing calls resolve with the host's value; incoming ones run the current
 * handler, and its result is returned under the call's id.
 */
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MethodCallHandler, NativeChannel } from './native_channel';

/** The host's side: a small plugin of the native project that relays calls both ways by channel name. */
interface HostChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ value: unknown }>;
  answer(options: { channel: string; id: string; value: unknown }): Promise<void>;
  addListener(
    event: 'methodCall',
    listener: (call: { channel: string; id: string; method: string; arguments: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const HostChannel = registerPlugin<HostChannelPlugin>('HostChannel');

export class CapacitorNativeChannel implements NativeChannel {
  readonly platform = Capacitor.getPlatform() === 'android' ? ('android' as const) : ('ios' as const);
  private listening = false;
  private handler: MethodCallHandler | null = null;

  constructor(private readonly name: string) {}

  async startHomeIntent(): Promise<void> {
    // Moves the task to the back as the home button does.
    await App.minimizeApp();
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return (await HostChannel.invoke({ channel: this.name, method, arguments: args ?? null })).value;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    // The listener is added once and looks up the handler per call, so handlers can be swapped. A
    // second listener would answer the same call twice.
    if (this.listening) return;
    this.listening = true;
    void HostChannel.addListener('methodCall', (call) => {
      if (call.channel !== this.name) return;
      const h = this.handler;
      // With no handler, a rejected promise or an undefined result, the host still receives null
      // instead of waiting.
      void (h ? h({ method: call.method, arguments: call.arguments }) : Promise.resolve(null))
        .catch(() => null)
        .then((value) => HostChannel.answer({ channel: this.name, id: call.id, value: value ?? null }));
    });
  }
}
