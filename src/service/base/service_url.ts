// Base addresses of the two backends and the agreement pages; hosts are build settings.
import { Environment, environment } from '../../app_constant';
import { AppLinks } from '../../app_links';
import { AppSettings, resolveHost } from '../../app_settings';

export class ServiceUrl {
  /** Dealer API origin of the current environment. */
  static get baseUrl(): string {
    const hosts = AppSettings.dealerHosts;
    switch (environment) {
      case Environment.dev:
        return resolveHost(hosts.dev);
      case Environment.test:
        return resolveHost(hosts.test);
      case Environment.test2:
        return resolveHost(hosts.test2);
      case Environment.dev_boss:
        return resolveHost(hosts.dev_boss);
      case Environment.stress:
        return resolveHost(hosts.stress);
      case Environment.pre:
        return resolveHost(hosts.pre);
      default:
        return resolveHost(hosts.prod);
    }
  }

  /** Shop backend origin: one production host, one test host for every other environment. */
  static get lunvoBaseUrl(): string {
    return resolveHost(
      environment === Environment.prod ? AppSettings.shopHostProd : AppSettings.shopHostTest,
    );
  }

  static readonly h5PrivacyPolicy = AppLinks.privacyPolicy;
  static readonly h5UserProcotol = AppLinks.userAgreement;
}
