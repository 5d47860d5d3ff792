// Addresses of the agreement pages, from the build settings; shown in the web view.
import { AppSettings, resolveHost } from './app_settings';

export const AppLinks = {
  privacyPolicy: `${resolveHost(AppSettings.h5ActivityHost)}/20181015invitation/privacyPolicy.html`,
  userAgreement: `${resolveHost(AppSettings.h5WebHost)}/user-agreement/index.html`,
} as const;
