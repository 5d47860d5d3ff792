/**
 * A queue of its own: each call of the returned function runs its operation after every earlier one has
 * settled, failed or not, and returns what the operation returns.
 */
export function inOrderQueue(): <R>(op: () => Promise<R>) => Promise<R> {
  let queue: Promise<unknown> = Promise.resolve();
  return (op) => {
    const run = queue.then(op, op);
    queue = run.catch(() => undefined);
    return run;
  };
}
