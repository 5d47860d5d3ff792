// The device services that the start-up, the splash page and the sign-in reach through the root. Push
// and map set-up belong to their own adapters; until those are installed here, each hook does nothing.
/** What the shell needs of the push-notification client. */
export interface PushClientHandle {
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  setBadge(count: number): Promise<unknown>;
  /** The system's notification permission; resolves with the answer, never rejects on a refusal. */
  requestNotificationPermission(): Promise<unknown>;
}

const noPushClient: PushClientHandle = {
  setAlias: () => Promise.resolve(),
  deleteAlias: () => Promise.resolve(),
  setBadge: () => Promise.resolve(),
  requestNotificationPermission: () => Promise.resolve(false),
};

export const AppSetupHooks = {
  /** Starts the map service with its key; the logger is installed after it answers. */
  initMap: (): Promise<void> => Promise.resolve(),
  /** Push set-up (app key, channel, handlers); started at the root and not awaited. */
  configurePush: (): void => {},
  /** The push client; taken by the holders that set the alias. */
  pushClient: (): PushClientHandle => noPushClient,
};
