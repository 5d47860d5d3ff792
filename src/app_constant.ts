// Environments, the developer-build flag and a few application constants.
import { AppSettings } from './app_settings';

export type EnvironmentName = 'prod' | 'pre' | 'test' | 'test2' | 'dev' | 'dev_boss' | 'stress';

/** The backend environment of this run. The index is what the device stores, so the order is fixed. */
export class Environment {
  static readonly prod = new Environment(0, 'prod');
  static readonly pre = new Environment(1, 'pre');
  static readonly test = new Environment(2, 'test');
  static readonly test2 = new Environment(3, 'test2');
  static readonly dev = new Environment(4, 'dev');
  static readonly dev_boss = new Environment(5, 'dev_boss');
  static readonly stress = new Environment(6, 'stress');

  static readonly values: readonly Environment[] = [
    Environment.prod,
    Environment.pre,
    Environment.test,
    Environment.test2,
    Environment.dev,
    Environment.dev_boss,
    Environment.stress,
  ];

  private constructor(
    readonly index: number,
    readonly name: EnvironmentName,
  ) {}

  /** The value at a stored index, or null when the index is not one of ours. */
  static fromIndex(index: number): Environment | null {
    return Number.isInteger(index) ? (Environment.values[index] ?? null) : null;
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}

/** The one store whose tools menu offers replacing a vehicle's bound battery, per environment. */
export function replaceBatteryStoreId(env: Environment): number {
  return env === Environment.prod ? 421 : 590;
}

/** Compiled default: a developer build against the test backend. The release entry changes both. */
export let environment: Environment = Environment.test;
export let showSetting = true;

export function setEnvironment(value: Environment): void {
  environment = value;
}

export function setShowSetting(value: boolean): void {
  showSetting = value;
}

export class APPConst {
  static readonly DINCond = 'DINCond';
  static readonly service_phone: string = AppSettings.servicePhone;
  /** Proxy rule of backend connections ("DIRECT" or "PROXY host:port; ...; DIRECT"). */
  static appProxy = 'DIRECT';
}
