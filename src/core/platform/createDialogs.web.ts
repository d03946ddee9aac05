import { appDialogQueue } from './DialogQueue';
import type { Dialogs } from './Dialogs';

// The browser shows no system alert for the application: alerts wait in the queue that the
// dialog host draws.
export function createDialogs(): Dialogs {
  return { showAlert: (title, message, buttons) => appDialogQueue.push(title, message, buttons) };
}
