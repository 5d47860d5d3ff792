<<<<<<< HEAD
=======
// The application's own update check.
>>>>>>> i8a
import { listOf } from '../generated/json/base/json_type';
import { AppVersionEntity } from '../model/app_version_entity';
import { clientPlatform } from './base/client_session';
import { serviceClient } from './base/service_api';

export class AppService {
<<<<<<< HEAD
  /** Published versions of this app for the device's system ("appSys" 2 on Android, 1 elsewhere). */
  appUpdate(): Promise<AppVersionEntity[] | null> {
    return serviceClient.post('/dealer/boss/appUpdate/query', {
      data: { appType: 1, appSys: clientPlatform().name() === 'android' ? 2 : 1 },
      type: listOf(AppVersionEntity),
=======
  /** The published versions of this app for this platform ("appSys" 2 Android, 1 any other). */
  appUpdate(): Promise<AppVersionEntity[] | null> {
    return serviceClient.post('/dealer/boss/appUpdate/query', {
      type: listOf(AppVersionEntity),
      data: { appType: 1, appSys: clientPlatform().name() === 'android' ? 2 : 1 },
>>>>>>> i8a
    });
  }
}

export const serviceApi = new AppService();
