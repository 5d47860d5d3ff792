import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { releaseSettingProblem, requiredReleaseSettings } from './release_settings';

const complete = Object.fromEntries(
  requiredReleaseSettings.map((k) => [k, k.endsWith('HOST') ? 'pay.example.com' : 'https://api.example.com']),
);

describe('releaseSettingProblem', () => {
  it('accepts a complete configuration', () => {
    expect(releaseSettingProblem(complete)).toBeNull();
  });

  it.each([
    ['VITE_APP_SECRET', undefined, 'VITE_APP_SECRET is not set'],
    ['VITE_APP_ID', '  ', 'VITE_APP_ID is not set'],
    ['VITE_DEALER_HOST_PROD', 'https://dealer-api.invalid', 'VITE_DEALER_HOST_PROD is still a placeholder'],
    ['VITE_SHOP_HOST_PROD', 'https://shop.invalid:8443/x', 'VITE_SHOP_HOST_PROD is still a placeholder'],
    ['VITE_PAY_PAGE_HOST', 'pay.invalid', 'VITE_PAY_PAGE_HOST is still a placeholder'],
    ['VITE_PUSH_APP_KEY', 'placeholder-push-key', 'VITE_PUSH_APP_KEY is still a placeholder'],
    ['VITE_TENCENT_MAP_KEY', 'PLACE-HOLDR-00000-00000', 'VITE_TENCENT_MAP_KEY is still a placeholder'],
  ])('refuses %s = %j in one line naming it', (key, value, message) => {
    const problem = releaseSettingProblem({ ...complete, [key]: value });
    expect(problem).toBe(`release build refused: ${message}`);
  });

  it('does not take a host that merely contains the word for a placeholder', () => {
    expect(
      releaseSettingProblem({ ...complete, VITE_H5_WEB_HOST: 'https://invalidation.example.com' }),
    ).toBeNull();
  });

  it('refuses the committed .env.production as it stands', () => {
    const lines = readFileSync('.env.production', 'utf8').split('\n');
    const env = Object.fromEntries(
      lines
        .filter((l) => /^\w+=/.test(l))
        .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
    );
    expect(releaseSettingProblem(env)).toBe(
      'release build refused: VITE_DEALER_HOST_PROD is still a placeholder',
    );
  });
});
