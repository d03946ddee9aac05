import type { DialogButton, Dialogs } from '@/core/platform/Dialogs';

// An alert shown a moment after the loading overlay went away. The timer is not cancelled when
// the screen goes: the alert still tells the member what happened.
export function alertLater(
  dialogs: Dialogs,
  delayMs: number,
  title: string,
  message: string,
  buttons?: readonly DialogButton[],
): void {
  setTimeout(() => dialogs.showAlert(title, message, buttons), delayMs);
}
