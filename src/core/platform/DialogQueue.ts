import type { DialogButton } from './Dialogs';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

// Alerts waiting to be drawn, oldest first; only the oldest shows, as system alerts queue up.
export class DialogQueue {
  private dialogs: readonly QueuedDialog[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  push(title: string, message = '', buttons: readonly DialogButton[] = []): void {
    this.dialogs = [...this.dialogs, { id: this.nextId++, title, message, buttons }];
    this.emit();
  }

  // The dialog on screen, or null.
  readonly current = (): QueuedDialog | null => this.dialogs[0] ?? null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Closes the dialog; the pressed button's action runs after it is gone.
  close(id: number, button?: DialogButton): void {
    const before = this.dialogs.length;
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    if (this.dialogs.length === before) return;
    this.emit();
    button?.onPress?.();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// The queue of the running application.
export const appDialogQueue = new DialogQueue();
