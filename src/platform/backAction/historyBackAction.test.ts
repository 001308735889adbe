import { createHistoryBackAction, type HistoryWindow } from './historyBackAction';

/** A browser history: entries, the current one, and "popstate" on every step back. */
class FakeHistoryWindow implements HistoryWindow {
  entries: unknown[] = ['page'];
  index = 0;
  private listeners: (() => void)[] = [];

  history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => this.goBack(),
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The browser's back button. */
  goBack(): void {
    if (this.index === 0) return;
    this.index -= 1;
    for (const listener of this.listeners) listener();
  }
}

let win: FakeHistoryWindow;
beforeEach(() => {
  win = new FakeHistoryWindow();
});

describe('history back action', () => {
  it('catches every back while a handler consumes it, on the same page', () => {
    const back = createHistoryBackAction(win);
    const handler = jest.fn(() => true);
    back.addHandler(handler);

    win.goBack();
    win.goBack();

    expect(handler).toHaveBeenCalledTimes(2);
    expect(win.index).toBe(1);
    expect(win.entries).toHaveLength(2);
  });

  it('runs the newest handler first and stops at the one that consumes', () => {
    const back = createHistoryBackAction(win);
    const calls: string[] = [];
    back.addHandler(() => (calls.push('older'), true));
    back.addHandler(() => (calls.push('newer, passes'), false));
    win.goBack();
    expect(calls).toEqual(['newer, passes', 'older']);
  });

  it("lets the browser's back happen when no handler consumes it", () => {
    const back = createHistoryBackAction(win);
    back.addHandler(() => false);
    win.goBack();
    expect(win.index).toBe(0);
    win.goBack();
    expect(win.index).toBe(0);
  });

  it('takes its guard away without reporting a back when the last handler goes', () => {
    const back = createHistoryBackAction(win);
    const handler = jest.fn(() => true);
    const removeFirst = back.addHandler(handler);
    const removeSecond = back.addHandler(handler);
    expect(win.entries).toHaveLength(2);

    removeFirst();
    expect(win.index).toBe(1);
    removeSecond();

    expect(win.index).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('guards again for a handler added after the browser went back', () => {
    const back = createHistoryBackAction(win);
    back.addHandler(() => false);
    win.goBack();
    const handler = jest.fn(() => true);
    back.addHandler(handler);
    win.goBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.index).toBe(1);
  });
});
