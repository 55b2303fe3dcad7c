// Ionic's action sheet and modal controllers as the pages call them, for tests that answer them.

interface SheetButton {
  text: string;
  handler?: () => unknown;
}

/** Action sheets as the test sees them: each created sheet's options; `tap` runs a button of the last one. */
export class FakeActionSheets {
  readonly created: { header?: string; buttons: SheetButton[] }[] = [];

  async create(options: { header?: string; buttons: SheetButton[] }) {
    this.created.push(options);
    return { present: async () => undefined };
  }

  async tap(text: string): Promise<void> {
    const button = this.created.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no sheet button "${text}"`);
    await button.handler?.();
  }
}

/** A modal controller whose modals the test ends: `dismissed` lists what the page handed back. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  readonly dismissed: unknown[] = [];
  private ends: ((data: unknown) => void)[] = [];

  async create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push(options);
    const ended = new Promise<{ data?: unknown }>((resolve) => this.ends.push((data) => resolve({ data })));
    return { present: async () => undefined, onDidDismiss: () => ended };
  }

  /** Ends the earliest modal still open with `data`. */
  end(data?: unknown): void {
    this.ends.shift()?.(data);
  }

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }
}
