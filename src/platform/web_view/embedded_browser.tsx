import { Capacitor } from '@capacitor/core';
import { NativeEmbeddedBrowser } from './embedded_browser.native';
import { WebEmbeddedBrowser } from './embedded_browser.web';

/** What the page may ask of the browser once it has been created. */
export interface EmbeddedBrowserController {
  /** Whether the browser can go back in its own history. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface EmbeddedBrowserProps {
  /** The address loaded first; an http(s) address. */
  url: string;
  /** Names of the script channels offered to the page; a message posted to one is handed to `onChannelMessage`. */
  javascriptChannels: string[];
  onCreated(controller: EmbeddedBrowserController): void;
  onPageFinished(url: string): void;
  /** The first page could not be shown. */
  onLoadError(description: string): void;
  onChannelMessage(channel: string, message: string): void;
}

/** A web page inside the app: an iframe in the browser, the in-app browser plugin on the phone. */
export function EmbeddedBrowser(props: EmbeddedBrowserProps) {
  return Capacitor.isNativePlatform() ? (
    <NativeEmbeddedBrowser {...props} />
  ) : (
    <WebEmbeddedBrowser {...props} />
  );
}
