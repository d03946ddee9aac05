import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { deleteAccountAction } from '@/core/actions/AccountActions';
import { toggleLoadingAction, toggleLoadingOffAction } from '@/core/actions/SessionActions';
import { switchTo } from '@/core/navigation/navigationRef';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { RootState } from '@/core/state/RootState';
import { getClientId } from '@/core/state/Selectors';
import { useText } from '@/core/ui/useText';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';

// An alert right after the loading overlay closes can be lost on iOS while the overlay's
// window is still going away.
export const ALERT_AFTER_OVERLAY_MS = 1000;

// Resolves once the session has ended on the device. A confirmed deletion ends it at once, while
// the logout request that follows may take its time: the member does not wait for that.
function sessionEnd(store: Store<RootState>) {
  let stop = () => {};
  const ended = new Promise<true>((resolve) => {
    stop = store.subscribe(() => {
      if (getClientId(store.getState()) === undefined) resolve(true);
    });
  });
  return { ended, stop };
}

// Asks before deleting the account. The deletion waits for the service behind the loading
// overlay: once it is confirmed the session ends and the sign-in screens open; a failed
// deletion tells the member and leaves everything as it was.
export function useDeleteAccount(): () => void {
  const dispatch = useAppDispatch();
  const { dialogs } = useRuntime().services;
  const { strings, gendered } = useText();
  const store = useStore<RootState>();
  const running = useRef(false);

  const remove = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    dispatch(toggleLoadingAction());
    const session = sessionEnd(store);
    const deleted = await Promise.race([dispatch(deleteAccountAction()), session.ended]);
    session.stop();
    dispatch(toggleLoadingOffAction());
    running.current = false;
    if (deleted) {
      switchTo('Auth');
      return;
    }
    const message = gendered(strings.networkErr);
    setTimeout(() => dialogs.showAlert('', message), ALERT_AFTER_OVERLAY_MS);
  }, [dialogs, dispatch, gendered, store, strings]);

  return useCallback(() => {
    dialogs.showAlert('', strings.accountSettings.deleteAccountMessage, [
      {
        text: gendered(strings.delete),
        style: 'destructive',
        onPress: () => void remove(),
      },
      { text: gendered(strings.buttons.cancel), style: 'cancel' },
    ]);
  }, [dialogs, gendered, remove, strings]);
}
