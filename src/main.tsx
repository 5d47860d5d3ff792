// Developer entry: the compiled defaults, a test backend and the developer options.
import { Environment, setEnvironment, setShowSetting } from './app_constant';
import { main } from './app_main';
import { installRouteHook } from './harness/route_hook';
import { DeveloperBuild } from './util/developer_build';

setShowSetting(true);
DeveloperBuild.set(true);
setEnvironment(Environment.test);
// the mode is fixed at build time, so the bundler drops the hook from any build that is not a developer one
if (import.meta.env.MODE === 'development') installRouteHook();

// a test view named in the address replaces the app
if (location.search.includes('harness=')) void import('./harness/harness_switch');
else void main();
