import type { DialogButton, Dialogs } from '@/core/platform/Dialogs';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons?: readonly DialogButton[];
  // When it was asked for, by the test clock (fake timers move it).
  at: number;
}

// Keeps every alert the code asks for; a test presses a button by its text.
export class RecordingDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];

  showAlert(title: string, message?: string, buttons?: readonly DialogButton[]): void {
    this.shown.push({ title, message, buttons, at: Date.now() });
  }

  last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    const button = this.last()?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    button.onPress?.();
  }
}
