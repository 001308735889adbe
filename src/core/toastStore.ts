import { ChangeSignal } from './stores/observable';

/** The toast on screen. */
export interface ShownToast {
  /** New for every toast, so a replacement is a new element. */
  id: number;
  message: string;
  isSuccess: boolean;
  seconds: number;
}

let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const signal = new ChangeSignal();

function publish(toast: ShownToast | null): void {
  current = toast;
  signal.emit();
}

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/**
 * Shows a toast in the middle of the screen, over the content, for `seconds`. One toast shows
 * at a time: a new one replaces the one on screen at once and runs its own time.
 */
export function showToast(message: string, isSuccess: boolean, seconds = 2): void {
  stopTimer();
  const toast = { id: nextId++, message, isSuccess, seconds };
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, seconds * 1000);
  publish(toast);
}

/** Takes the toast on screen away at once. */
export function removeAllToasts(): void {
  stopTimer();
  if (current) publish(null);
}

/** The toast on screen, or null. */
export function currentToast(): ShownToast | null {
  return current;
}

export const subscribeToToasts = signal.subscribe;
