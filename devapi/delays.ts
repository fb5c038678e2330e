/** Waits of the "slow" fault, cut short when the client leaves or the server stops. */
export class PendingDelays {
  private readonly pending = new Set<() => void>();

  wait(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', finish);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
      if (signal?.aborted) finish();
      else signal?.addEventListener('abort', finish);
    });
  }

  /** Ends every wait at once, so nothing keeps the process alive after close. */
  cancelAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}
