// Release entry: production backend, no developer options, no developer log lines.
import { Environment, setEnvironment, setShowSetting } from './app_constant';
import { main } from './app_main';
import { DeveloperBuild } from './util/developer_build';

setShowSetting(false);
DeveloperBuild.set(false);
setEnvironment(Environment.prod);
void main();
