// Every route once in WebKit, the engine of the iOS app (`describeRoutePass`).
import { describeRoutePass } from './route_pass';
import { launchWebKitPhone } from './webkit';

describeRoutePass('WebKit: every route at phone size', launchWebKitPhone);
