import { DeveloperBuild } from '../util/developer_build';

/** Router diagnostics go to the console in developer builds only. */
export const RouterLog = {
  error(where: string, ...details: unknown[]): void {
    if (DeveloperBuild.enabled) console.error(`[${where}]`, ...details);
  },
};
