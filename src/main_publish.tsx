// Release entry: production backend, no developer options, no developer log lines.
import { Environment, setEnvironment, setShowSetting } from './app_constant';
import { DeveloperBuild } from './util/developer_build';

setShowSetting(false);
DeveloperBuild.set(false);
setEnvironment(Environment.prod);
// both load at once; the view library runs first, in a task of its own, so the phone can draw in between
const app = import('./app_main');
void import('react-dom/client').then(() => app).then(({ main }) => main());
