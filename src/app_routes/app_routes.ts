import { codeLoadView } from '../router/code_load_boundary';
import { RouterConfig } from '../router/router_config';
import { RouterHelper } from '../router/router_helper';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { CodeLoadFailedPage, startErrorViewLoad } from './code_load_view';
import { routerMap } from './router_map';

/**
 * Hands the navigation engine what the app declares: its screens' route table, the view of a screen whose
 * code failed to load, and the kit's tips dialog. Called once as the app (or a test view) starts, before any
 * route is built or preloaded; calling it again changes nothing.
 */
export function startAppRoutes(): void {
  RouterConfig.setRoutes(routerMap);
  codeLoadView.page = CodeLoadFailedPage;
  codeLoadView.prepare = startErrorViewLoad;
  RouterHelper.tips = (context, content) =>
    DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: '好的' });
}
