// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppVersionEntity } from '../model/app_version_entity';
import { serviceApi } from './app_service';
import { expectOneRequest, type ServiceStandIn, startServiceStandIn } from './service_test_kit';

/**
 * One server is started for the whole file and closed at the end; the reset before each test keeps
 * the platform rows independent.
 */
let kit: ServiceStandIn;
beforeAll(async () => {
  kit = await startServiceStandIn();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

describe('AppService on the wire', () => {
  // The web row covers the fallback: any platform name other than android is sent as 1, not just
  // ios.
  it.each([
    ['android', 2],
    ['ios', 1],
    ['web', 1],
  ])('appUpdate on %s sends appSys %i and needs no sign-in', async (platform, appSys) => {
    // The platform must be set before the call, because appUpdate reads its name while building
    // the body.
    kit.setPlatform(platform);
    const versions = await serviceApi.appUpdate();
    expectOneRequest(kit.take(), {
      path: '/dealer/boss/appUpdate/query',
      body: `{"appSys":${appSys},"appType":1}`,
      headers: { token: '' },
    });
    expect(versions?.[0]).toBeInstanceOf(AppVersionEntity);
    // the seeded version is the app's own; its link is the stand-in's download page, as an absolute address
    const url = `${location.origin}/h5/download/index.html`;
    // The reply's appSys has to match the one asked for.
    expect(versions?.map((v) => [v.appSys, v.appVersion, v.updateUrl])).toEqual([[appSys, '1.0.0', url]]);
  });
});
