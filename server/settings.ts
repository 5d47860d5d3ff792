// Stand-in settings: the environment overrides, the developer values are the defaults.
export interface StandInSettings {
  port: number;
  host: string;
  testMode: boolean;
  smsCode: string;
  secret: string;
  appId: string;
  distDir: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    testMode: env.STANDIN_TEST_MODE === '1' || env.STANDIN_TEST_MODE === 'true',
    smsCode: env.STANDIN_SMS_CODE ?? '123456',
    secret: env.STANDIN_SECRET ?? 'standin-signing-secret',
    appId: env.STANDIN_APP_ID ?? 'standin-app-id',
    distDir: env.STANDIN_DIST ?? 'dist',
  };
}

/** Says only that a secret is set, never any of its characters. */
export function maskSecret(secret: string): string {
  return secret ? `set (${secret.length} characters)` : 'not set';
}
