/**
 * Runs asynchronous tasks one after another, in the order they were issued,
 * so a write followed at once by a read always sees the write.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task, task);
    // The chain must survive a failed task; the caller still sees the failure.
    tail = result.catch(() => undefined);
    return result;
  };
}
