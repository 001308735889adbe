import type { UrlOpener } from './types';

/** Records the addresses opened; every address can be opened unless a test refuses it. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  private readonly refused = new Set<string>();

  /** Makes `canOpen` answer false and `open` reject for the address. */
  refuse(url: string): void {
    this.refused.add(url);
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refused.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.refused.has(url)) throw new Error(`FakeUrlOpener: cannot open ${url}`);
    this.opened.push(url);
  }
}
