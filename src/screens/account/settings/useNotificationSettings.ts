import type { NotificationSettingsObject } from '@/core/state/NotificationsReducer';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  fetchEmailNotificationsAction,
  fetchSMSNotificationsAction,
  saveEmailNotificationsActions,
  saveSMSNotificationsActions,
  setEmailNotificationAction,
  setSMSNotificationAction,
} from '@/core/actions/NotificationSettingsActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import {
  getEmailNotifications,
  getGender,
  getLanguage,
  getSexOrientation,
  getSMSNotifications,
} from '@/core/state/Selectors';
import type { RootState } from '@/core/state/RootState';
import { textsFor } from '@/core/ui/strings/textsFor';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';

export type NotificationKind = 'email' | 'sms';

const KINDS = {
  email: {
    select: getEmailNotifications,
    load: fetchEmailNotificationsAction,
    set: setEmailNotificationAction,
    save: saveEmailNotificationsActions,
  },
  sms: {
    select: getSMSNotifications,
    load: fetchSMSNotificationsAction,
    set: setSMSNotificationAction,
    save: saveSMSNotificationsActions,
  },
} as const;

export interface NotificationSettings {
  settings: NotificationSettingsObject;
  // False until the service's map has arrived: the switches wait for it, so that no partial map
  // is ever made on the device and sent back.
  loaded: boolean;
  flip: (key: string, on: boolean) => void;
}

// The settings map of one notification screen. A flip changes the stored map at once; the
// whole map goes back to the service when the screen goes, and a failed save tells the member.
export function useNotificationSettings(kind: NotificationKind): NotificationSettings {
  const { select, load, set, save } = KINDS[kind];
  const dispatch = useAppDispatch();
  const settings = useSelector(select);
  const loaded = Object.keys(settings).length > 0;
  const { dialogs } = useRuntime().services;
  const store = useStore<RootState>();

  // A map that did not load when it was due is asked for again.
  const loadedAtOpen = useRef(loaded);
  useEffect(() => {
    if (!loadedAtOpen.current) void dispatch(load());
  }, [dispatch, load]);

  useEffect(
    () => () => {
      void dispatch(save()).then((saved) => {
        if (saved) return;
        // The screen has gone by now: the text is in the language and gender of this moment.
        const state = store.getState();
        const { strings, gendered } = textsFor(
          getLanguage(state),
          getGender(state),
          getSexOrientation(state),
        );
        dialogs.showAlert('', gendered(strings.networkErr));
      });
    },
    [dialogs, dispatch, save, store],
  );

  const flip = useCallback((key: string, on: boolean) => dispatch(set(key, on)), [dispatch, set]);
  return { settings, loaded, flip };
}
