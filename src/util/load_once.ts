/**
 * A module's value loaded once, on first use, the way `React.lazy` loads a component; unlike it, a value
 * already loaded renders at once, without a frame of fallback.
 */
export class LoadOnce<T> {
  private pending?: Promise<void>;
  private value?: T;
  private failed?: { error: unknown };
  private readonly failures: unknown[] = [];

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load (once, and again after a failure); settles when it is done, failed or not. */
  start(): Promise<void> {
    if (this.failed) {
      this.failed = undefined;
      this.pending = undefined;
    }
    this.pending ??= this.load().then(
      (v) => {
        this.value = v;
      },
      (error) => {
        this.failed = { error };
        this.failures.push(error);
      },
    );
    return this.pending;
  }

  /** The value once it is loaded. */
  get current(): T | undefined {
    return this.value;
  }

  /** Whether `error` is what a load of this value failed with (this one or an earlier one). */
  wasFailure(error: unknown): boolean {
    return this.failures.includes(error);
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
