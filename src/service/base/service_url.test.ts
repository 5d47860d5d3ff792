import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment, environment, setEnvironment } from '../../app_constant';
import { ServiceUrl } from './service_url';

vi.mock('../../app_settings', () => ({
  resolveHost: (v: string) => v,
  AppSettings: {
    dealerHosts: Object.fromEntries(
      ['prod', 'pre', 'test', 'test2', 'dev', 'dev_boss', 'stress'].map((n) => [n, `https://${n}.dealer`]),
    ),
    shopHostProd: 'https://prod.shop',
    shopHostTest: 'https://test.shop',
    h5ActivityHost: 'https://activity.web',
    h5WebHost: 'https://www.web',
    servicePhone: '400',
  },
}));

const initial = environment;
afterEach(() => setEnvironment(initial));

describe('environments and base addresses', () => {
  it('developer default is test; stored indexes map to the fixed order', () => {
    expect(initial).toBe(Environment.test);
    expect(Environment.values.map(String)).toEqual([
      'Environment.prod',
      'Environment.pre',
      'Environment.test',
      'Environment.test2',
      'Environment.dev',
      'Environment.dev_boss',
      'Environment.stress',
    ]);
    expect(Environment.fromIndex(5)).toBe(Environment.dev_boss);
    expect([Environment.fromIndex(7), Environment.fromIndex(-1), Environment.fromIndex(1.5)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('each environment has its dealer host; all but prod share the test shop host', () => {
    for (const env of Environment.values) {
      setEnvironment(env);
      expect(ServiceUrl.baseUrl).toBe(`https://${env.name}.dealer`);
      expect(ServiceUrl.lunvoBaseUrl).toBe(
        env === Environment.prod ? 'https://prod.shop' : 'https://test.shop',
      );
    }
    expect(ServiceUrl.h5PrivacyPolicy).toBe('https://activity.web/20181015invitation/privacyPolicy.html');
    expect(ServiceUrl.h5UserProcotol).toBe('https://www.web/user-agreement/index.html');
  });
});
