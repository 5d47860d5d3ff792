/**
 * A module's value loaded once, on first use, the way `React.lazy` loads a component; unlike it, a value
 * already loaded renders at once, without a frame of fallback.
 */
export class LoadOnce<T> {
  private pending?: Promise<void>;
  private value?: T;
  private failed?: { error: unknown };

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load (once); settles when it is done, failed or not. */
  start(): Promise<void> {
    this.pending ??= this.load().then(
      (v) => {
        this.value = v;
      },
      (error) => {
        this.failed = { error };
      },
    );
    return this.pending;
  }

  /** Loaded or failed: `read` no longer suspends. */
  get settled(): boolean {
    return this.value !== undefined || this.failed !== undefined;
  }

  /** The value; until it is there, suspends the render (a thrown promise is what Suspense waits on). */
  read(): T {
    if (this.value !== undefined) return this.value;
    if (this.failed) throw this.failed.error;
    throw this.start();
  }
}
