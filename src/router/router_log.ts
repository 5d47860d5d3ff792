/** Router diagnostics go to the console in developer builds only; the release entry turns them off. */
export const RouterLog = {
  enabled: true,
  error(where: string, ...details: unknown[]): void {
    if (RouterLog.enabled) console.error(`[${where}]`, ...details);
  },
};
