import type { BackAction } from './types';

/** A back action that a test triggers with `pressBack`. */
export class FakeBackAction implements BackAction {
  // One entry per addHandler, so the same function added twice is removed once per remover.
  private handlers: { run: () => boolean }[] = [];

  addHandler(handler: () => boolean): () => void {
    const entry = { run: handler };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** Runs the handlers newest first; true when one consumed the action. */
  pressBack(): boolean {
    for (const entry of [...this.handlers].reverse()) {
      if (entry.run()) return true;
    }
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
