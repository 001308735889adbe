import type { BackAction } from './types';

/** A back action that a test triggers with `pressBack`. */
export class FakeBackAction implements BackAction {
  private handlers: (() => boolean)[] = [];

  addHandler(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Runs the handlers newest first; true when one consumed the action. */
  pressBack(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
