/**
 * Runs each step in a browser task of its own, in order, then `done`: long
 * start-up work cut at its seams, so that the page can paint and answer input
 * between the pieces. A step that throws does not stop the ones after it (its
 * error still reaches the page's error handler).
 */
export function runInTasks(steps: readonly (() => void)[], done: () => void): void {
  const tasks = taskQueue();
  let index = 0;
  const run = () => {
    const step = steps[index++];
    if (!step) {
      tasks.close();
      done();
      return;
    }
    try {
      step();
    } catch (error) {
      reportUncaught(error);
    }
    tasks.next(run);
  };
  tasks.next(run);
}

// As the page would have reported it had nothing caught it.
function reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

interface TaskQueue {
  next(work: () => void): void;
  close(): void;
}

// Nested timers are held back to 4 ms each after the first few; a message
// channel queues the next task at once.
function taskQueue(): TaskQueue {
  if (typeof MessageChannel !== 'function') {
    return { next: (work) => void setTimeout(work, 0), close: () => undefined };
  }
  const channel = new MessageChannel();
  let queued: (() => void) | undefined;
  channel.port1.onmessage = () => {
    const work = queued;
    queued = undefined;
    work?.();
  };
  return {
    next: (work) => {
      queued = work;
      channel.port2.postMessage(null);
    },
    close: () => channel.port1.close(),
  };
}
