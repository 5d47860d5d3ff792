/**
 * Whether this is a developer build; the developer entry switches it on together with `showSetting`.
 * Developer-only log lines check it, so a release build writes none of them.
 */
let developer = false;

export const DeveloperBuild = {
  get enabled(): boolean {
    return developer;
  },
  set(on: boolean): void {
    developer = on;
  },
};
