// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppVersionEntity } from '../model/app_version_entity';
import { serviceApi } from './app_service';
import { expectOneRequest, type ServiceStandIn, startServiceStandIn } from './service_test_kit';

let kit: ServiceStandIn;
beforeAll(async () => {
  kit = await startServiceStandIn();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

describe('AppService on the wire', () => {
  it.each([
    ['android', 2, 'https://apps.standin.invalid/store-staff/android/3.2.0.apk'],
    ['ios', 1, 'https://apps.standin.invalid/store-staff/ios'],
    ['web', 1, 'https://apps.standin.invalid/store-staff/ios'],
  ])('appUpdate on %s sends appSys %i and needs no sign-in', async (platform, appSys, url) => {
    kit.setPlatform(platform);
    const versions = await serviceApi.appUpdate();
    expectOneRequest(kit.take(), {
      path: '/dealer/boss/appUpdate/query',
      body: `{"appSys":${appSys},"appType":1}`,
      headers: { token: '' },
    });
    expect(versions?.[0]).toBeInstanceOf(AppVersionEntity);
    expect(versions?.map((v) => [v.appSys, v.appVersion, v.updateUrl])).toEqual([[appSys, '3.2.0', url]]);
  });
});
