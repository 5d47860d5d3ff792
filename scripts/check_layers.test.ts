/*
 * Tests the import rules between the layers of the source tree on short pieces of source text.
 * Every table case hands `checkFile` an importing path, its text and one shared map of files, and
 * compares the names of the broken rules. A separate test covers `importsOf`, which turns source
 * text into the list of imports with the flags that tell lazy and type-only ones apart.
 */
import { describe, expect, it } from 'vitest';
import { checkFile, importsOf } from './check_layers';

// the tree the cases import from: each import names one of these files
const tree = [
  'src/ui/page/main/main_page.tsx',
  'src/service/user_service.ts',
  'src/service/base/service_url.ts',
  'src/service/base/service_api.ts',
  'src/service/base/service_client.ts',
  'src/service/order_service.ts',
  'src/service/stores_service.ts',
  'src/vm/login_provider.ts',
  'src/vm/user_provider.ts',
  'src/vm/change_notifier.ts',
  'src/ui/widget/count_down_widget.tsx',
  'src/ui/widget/toast.tsx',
  'src/ui/widget/appbar/kov_app_bar.tsx',
  'src/ui/page/user/login_page.tsx',
  'src/util/date_util.ts',
  'src/ui/widget/loading_view.tsx',
  'src/app_routes/router_map.tsx',
  'src/router/router_config.ts',
  'server/app.ts',
  'server/db.ts',
];
/**
 * The files to import from are keys with empty text: a case needs them to exist, not to hold
 * anything. From src/ui/page/main/, for example, ../../../service/user_service leads to
 * src/service/user_service.ts. A case that imports a new file needs its path in `tree`.
 */
const sources = new Map(tree.map((f) => [f, '']));
/**
 * Keeps only the rule of each violation. The importing file need not be in the tree, since its
 * text is passed in directly; src/model/order_model.ts is one that is not.
 */
const check = (file: string, source: string) => checkFile(file, source, sources).map((v) => v.rule);

describe('check_layers', () => {
  it.each([
    // [importing file, source, the rule it breaks (null: allowed)]
    [
      'src/ui/page/main/main_page.tsx',
      "import { userService } from '../../../service/user_service';",
      'page may not import service',
    ],
    [
      'src/ui/page/user/login_page.tsx',
      "import { ServiceUrl } from '../../../service/base/service_url';",
      'page may not import client',
    ],
    ['src/ui/page/user/login_page.tsx', "import { LoginProvider } from '../../../vm/login_provider';", null],
    [
      'src/vm/login_provider.ts',
      "import { CountdownWidget } from '../ui/widget/count_down_widget';",
      'holder may not import view',
    ],
    ['src/vm/login_provider.ts', "import { Toast } from '../ui/widget/toast';", null],
    [
      'src/vm/login_provider.ts',
      "import { LoginPage } from '../ui/page/user/login_page';",
      'holder may not import page',
    ],
    [
      'src/ui/page/store/store_switch_provider.ts',
      "import { storeService } from '../../../service/stores_service';",
      null,
    ],
    [
      'src/service/order_service.ts',
      "import { userProvider } from '../vm/user_provider';",
      'service may not import holder',
    ],
    [
      'src/service/base/service_client.ts',
      "import { orderService } from '../order_service';",
      'client may not import service',
    ],
    [
      'src/model/order_model.ts',
      "import { serviceClient } from '../service/base/service_api';",
      'record may not import client',
    ],
    ['src/model/order_model.ts', "import { DateUtil } from '../util/date_util';", null],
    [
      'src/vm/product_model_entity.ts',
      "import { orderService } from '../service/order_service';",
      'record may not import service',
    ],
    [
      'src/util/date_util.ts',
      "import { userProvider } from '../vm/user_provider';",
      'util may not import holder',
    ],
    ['src/util/push_util.ts', "import { userProvider } from '../vm/user_provider';", null],
    [
      'src/util/push_util.ts',
      "import { MainPage } from '../ui/page/main/main_page';",
      'appUtil may not import page',
    ],
    [
      'src/platform/camera/camera.ts',
      "import { DateUtil } from '../../util/date_util';",
      'platform may not import util',
    ],
    ['src/platform/camera/camera.ts', "import { ChangeNotifier } from '../../vm/change_notifier';", null],
    [
      'src/app_routes/router_map.tsx',
      "import { MainPage } from '../ui/page/main/main_page';",
      'the route table loads pages lazily, with import()',
    ],
    ['src/app_routes/router_map.tsx', "const p = () => import('../ui/page/main/main_page');", null],
    [
      'src/app_routes/table/order_routes.tsx',
      "import { MainPage } from '../../ui/page/main/main_page';",
      'the route table loads pages lazily, with import()',
    ],
    // the app's navigator and its code-load view use the kit; the engine is handed what it needs
    ['src/app_routes/app_navigator.tsx', "import { LoadingView } from '../ui/widget/loading_view';", null],
    ['src/app_routes/app_routes.ts', "import { RouterConfig } from '../router/router_config';", null],
    [
      'src/router/router_helper.ts',
      "import { MainPage } from '../ui/page/main/main_page';",
      'the navigation engine imports nothing of ui/ or app_routes/',
    ],
    [
      'src/router/code_load_boundary.tsx',
      "import { KovAppBar } from '../ui/widget/appbar/kov_app_bar';",
      'the navigation engine imports nothing of ui/ or app_routes/',
    ],
    [
      'src/router/router_helper.ts',
      "import type { Toast } from '../ui/widget/toast';",
      'the navigation engine imports nothing of ui/ or app_routes/',
    ],
    // a holder brings the kit along behind it: the engine takes the notifier base and types
    [
      'src/router/nav/account_nav.ts',
      "import { userProvider } from '../../vm/user_provider';",
      'the navigation engine takes from vm/ only the notifier base and types',
    ],
    [
      'src/router/account_guard.ts',
      "export { userProvider } from '../vm/user_provider';",
      'the navigation engine takes from vm/ only the notifier base and types',
    ],
    [
      'src/router/account_guard.ts',
      "const p = () => import('../vm/user_provider');",
      'the navigation engine takes from vm/ only the notifier base and types',
    ],
    [
      'src/router/account_guard.ts',
      "import { type UserProvider } from '../vm/user_provider';",
      'the navigation engine takes from vm/ only the notifier base and types',
    ],
    ['src/router/account_guard.ts', "import type { UserProvider } from '../vm/user_provider';", null],
    ['src/router/navigator_state.ts', "import { ChangeNotifier } from '../vm/change_notifier';", null],
    [
      'src/router/router_config.ts',
      "import { routerMap } from '../app_routes/router_map';",
      'the navigation engine imports nothing of ui/ or app_routes/',
    ],
    [
      'src/router/navigator.test.tsx',
      "await import('../ui/widget/loading_view');",
      'the navigation engine imports nothing of ui/ or app_routes/',
    ],
    [
      'src/ui/page/main/main_page.tsx',
      "import { routerMap } from '../../../app_routes/router_map';",
      'page may not import appRoutes',
    ],
    ['src/ui/widget/scaffold.tsx', "export { KovAppBar } from './appbar/kov_app_bar';", null],
    [
      'src/ui/widget/scaffold.tsx',
      "import { serviceClient } from '../../service/base/service_api';",
      'view may not import client',
    ],
    ['src/service/order_service.test.ts', "import { startStandIn } from '../../server/app';", null],
    [
      'src/service/order_service.ts',
      "import { fixtures } from '../../server/db';",
      'src never imports the stand-in',
    ],
  ] as const)('%s: %s', (file, source, rule) => {
    // The comparison is exact, so a bad import must give one violation and not a second one from a
    // more general rule; null stands for an empty result. Path and source fill the two `%s` of the
    // title.
    expect(check(file, source)).toEqual(rule ? [rule] : []);
  });

  it('reads static, type, re-export, side-effect and dynamic imports but not comments', () => {
    // The text is only read and never run, so ./a and the others need not exist. Of its eight
    // import-like lines, the two inside comments must be missing from the result, which leaves
    // six.
    const refs = importsOf(`
      import type { A } from './a';
      import { type B, type C } from './b';
      import { D, type E } from './d';
      export { F } from './f';
      import './side';
      // import { G } from './commented';
      /* import { H } from './block'; */
      const i = () => import('./lazy');
    `);
    // `typeOnly` belongs to the whole statement: ./b names nothing but types and is still false,
    // because only `import type` is sure to be erased. The holder rule for the navigation engine
    // rests on this difference, and the lazy rule of the route table on `dynamic`. The order of
    // the entries is compared as well.
    expect(refs).toEqual([
      { specifier: './a', dynamic: false, typeOnly: true },
      { specifier: './b', dynamic: false, typeOnly: false },
      { specifier: './d', dynamic: false, typeOnly: false },
      { specifier: './f', dynamic: false, typeOnly: false },
      { specifier: './side', dynamic: false, typeOnly: false },
      { specifier: './lazy', dynamic: true, typeOnly: false },
    ]);
  });
});
