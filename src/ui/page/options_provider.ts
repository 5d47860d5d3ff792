import { APPConst, type Environment, environment, setEnvironment } from '../../app_constant';
import { appLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { BuildContext } from '../../router/build_context';
import { AppOptions } from '../../util/options';
import { SPUtil } from '../../util/sp_util';
import { ChangeNotifier } from '../../vm/change_notifier';
import { DialogUtil } from '../dialog/dialog_util';

/** The developer options: the environment (applied after a restart) and the proxy rule (applied at once). */
export class OptionsProvider extends ChangeNotifier {
  options: AppOptions;

  constructor() {
    super();
    this.options = new AppOptions({ environment, proxy: APPConst.appProxy });
  }

  handleOptionsChanged(context: BuildContext, next: AppOptions): void {
    if (next.proxy !== this.options.proxy) {
      APPConst.appProxy = next.proxy;
      SPUtil.write(SPUtil.keyAppProxy, next.proxy).catch(() => undefined);
    }
    if (next.environment !== this.options.environment) {
      setEnvironment(next.environment);
      this.restart(context, next.environment).catch(() => undefined);
    }
    this.options = next;
    this.notifyListeners();
  }

  /** Everything stored goes, then the new environment is stored and the tester is asked to restart. */
  async restart(context: BuildContext, env: Environment): Promise<void> {
    await SPUtil.clear();
    await SPUtil.write(SPUtil.keyEnvironment, env.index);
    await DialogUtil.showCommonTipsDialog(context, {
      title: '环境已切换, 请重启!!!',
      leftTxt: '确定',
      onLeftClick: () => {
        void appLifecycle().then((l) => l.exit());
      },
    });
  }

  /** The proxy dialog's answer: an empty field means "DIRECT". */
  static proxyFromField(text: string): string {
    return text === '' ? 'DIRECT' : text;
  }
}
