import type { ReactNode } from 'react';

/**
 * The dialogs that are open, bottom to top. Dialogs are drawn by the app shell's dialog host above
 * the navigator (and below the toasts), so that code without a screen can open and close them.
 */
export interface DialogEntry {
  id: number;
  /** A tap outside (or the back button) closes it without a value. */
  dismissible: boolean;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const dialogStore = {
  get entries(): readonly DialogEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Opens a dialog; the promise settles with the value it is closed with (undefined when dismissed). */
  open<T = undefined>(options: {
    dismissible: boolean;
    render: (close: (value?: T) => void) => ReactNode;
  }): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        publish(entries.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      publish([
        ...entries,
        {
          id,
          dismissible: options.dismissible,
          render: options.render as DialogEntry['render'],
          close,
        },
      ]);
    });
  },

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    top.close(undefined);
    return true;
  },

  /** Forgets every dialog without settling them; for a fresh start of the shell (tests). */
  clear(): void {
    publish([]);
  },
};
