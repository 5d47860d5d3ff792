// Developer entry: the compiled defaults, a test backend and the developer options.
import { Environment, setEnvironment, setShowSetting } from './app_constant';
import { main } from './app_main';
import { installBluetoothHook } from './harness/bluetooth_hook';
import { installRouteHook } from './harness/route_hook';
import { HttpLogInterceptor } from './service/base/interceptor/http_log_interceptor';
import { ServiceClient } from './service/base/service_client';
import { DeveloperBuild } from './util/developer_build';

setShowSetting(true);
DeveloperBuild.set(true);
setEnvironment(Environment.test);
// the mode is fixed at build time, so the bundler drops the hook from any build that is not a developer one
if (import.meta.env.MODE === 'development') {
  installRouteHook();
  installBluetoothHook();
}
ServiceClient.requestLog = () => new HttpLogInterceptor();

// a test view named in the address replaces the app
if (location.search.includes('harness=')) void import('./harness/harness_switch');
else void main();
