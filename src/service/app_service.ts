// The application's own update check.
import { listOf } from '../generated/json/base/json_type';
import { AppVersionEntity } from '../model/app_version_entity';
import { clientPlatform } from './base/client_session';
import { serviceClient } from './base/service_api';

export class AppService {
  /**
   * The published versions of this app for this platform ("appSys" 2 Android, 1 any other).
   * @read
   */
  appUpdate(): Promise<AppVersionEntity[] | null> {
    return serviceClient.post('/dealer/boss/appUpdate/query', {
      type: listOf(AppVersionEntity),
      data: { appType: 1, appSys: clientPlatform().name() === 'android' ? 2 : 1 },
    });
  }
}

export const serviceApi = new AppService();
