// Every route once in the oldest Chromium the app ships to (`describeRoutePass`).
import { launchOldChromiumPhone } from './old_chromium';
import { describeRoutePass } from './route_pass';

describeRoutePass('the oldest Chromium: every route at phone size', launchOldChromiumPhone);
