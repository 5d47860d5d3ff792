import { AppSettings } from '../app_settings';
import { maskSecrets } from '../common/log/mask_secrets';
import {
  type MethodCall,
  type NativeChannel,
  nativeChannel,
} from '../platform/native_channel/native_channel';
import { DeveloperBuild } from './developer_build';

export class NativeUtil {
  private static channel: NativeChannel | null = null;

  /** The channel to the host, created on first use; creating it installs the handler of the host's calls. */
  static get _channel(): NativeChannel {
    if (!NativeUtil.channel) {
      NativeUtil.channel = nativeChannel(AppSettings.nativeChannel);
      NativeUtil.channel.setMethodCallHandler(NativeUtil._handlerMethod);
    }
    return NativeUtil.channel;
  }

  /** Sends the app to the background, as the home button would. */
  static async goBackHome(): Promise<void> {
    const platform = nativeChannel(AppSettings.nativeChannel).platform;
    if (platform === 'android') {
      await nativeChannel(AppSettings.nativeChannel).startHomeIntent();
      return;
    }
    void NativeUtil._channel.invokeMethod('_methodGoHome').catch(() => undefined);
  }

  /** The host's calls. The user it sends is only logged (developer builds, masked); the app's user stays. */
  static async _handlerMethod(call: MethodCall): Promise<null> {
    if (call.method === 'updateUserModel' && DeveloperBuild.enabled) {
      console.log(
        `userJson:::::${maskSecrets(typeof call.arguments === 'string' ? call.arguments : JSON.stringify(call.arguments))}`,
      );
    }
    return null;
  }

  /** Forgets the channel; for tests. */
  static reset(): void {
    NativeUtil.channel = null;
  }
}
