/**
 * The system back action (Android's back button or gesture). Handlers run newest first; one
 * that returns true consumes the action, and the ones added before it don't run. When none
 * consumes it the navigator goes back as usual.
 */
export interface BackAction {
  /** Adds a handler; the returned function removes it. */
  addHandler(handler: () => boolean): () => void;
}
