export interface StreamSubscription {
  /** Stops the listener; later items are dropped. */
  cancel(): void;
}

export interface Stream<T> {
  /**
   * Listens to the stream; items added before are delivered now, in order. A stream takes one
   * listener: a second `listen` fails.
   */
  listen(onData: (item: T) => void, onDone?: () => void): StreamSubscription;
}

/**
 * A synchronous single-subscription stream: `add` calls the listener before it returns. Items
 * added before anyone listens wait for the listener.
 */
export class StreamController<T> {
  private listener: { onData: (item: T) => void; onDone?: () => void } | undefined;
  private listened = false;
  private cancelled = false;
  private buffer: T[] = [];
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  readonly stream: Stream<T> = {
    listen: (onData, onDone) => {
      if (this.listened) throw new Error('StreamController: the stream has a listener already');
      this.listened = true;
      this.listener = { onData, onDone };
      for (const item of this.buffer.splice(0)) {
        if (this.listener === undefined) break;
        this.listener.onData(item);
      }
      if (this.closedFlag) this.finish();
      return {
        cancel: () => {
          this.cancelled = true;
          this.listener = undefined;
        },
      };
    },
  };

  add(item: T): void {
    if (this.closedFlag) throw new Error('StreamController: add after close');
    if (this.listener) this.listener.onData(item);
    else if (!this.cancelled) this.buffer.push(item);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    if (this.listener) this.finish();
  }

  private finish(): void {
    const done = this.listener?.onDone;
    this.listener = undefined;
    done?.();
  }
}
