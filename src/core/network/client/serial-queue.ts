/**
 * One task at a time, in arrival order: a task starts once every task queued
 * before it has settled (fulfilled or rejected). The queue of a queued
 * interceptor.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(settled, settled);
    return result;
  }
}

function settled(): void {}
