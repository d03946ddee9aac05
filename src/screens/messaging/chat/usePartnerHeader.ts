import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { fetchProfileAction } from '@/core/actions/ProfileActions';
import { initCachedProfileMinimal, initChatScreen } from '@/core/actions/ProfileCacheActions';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import type { RootState } from '@/core/state/RootState';
import { makeGetProfileDetails } from '@/core/state/Selectors';
import { useAppDispatch } from '@/screens/shared/useAppDispatch';

export interface PartnerHeader {
  // The partner as the header shows them: the opener's summary, or what the profile brought.
  partner: ProfileSummary;
  // The partner's name is not known yet and is on its way.
  loading: boolean;
  known: boolean;
}

const named = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A chat opened by its address, or reloaded, knows only the partner's id: the partner is taken
// from a list already on the device, or else the profile is asked for, and the header waits
// for it. A chat opened from a list has the partner's summary and asks for nothing.
export function usePartnerHeader(profile: ProfileSummary): PartnerHeader {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [fromOpener] = useState(() => named(profile.username));
  const [getDetails] = useState(makeGetProfileDetails);
  const routeProps = useMemo(
    () => ({ route: { params: { profile: { clientId: profile.clientId } } } }),
    [profile.clientId],
  );
  const cached = useSelector((state: RootState) =>
    fromOpener ? null : getDetails(state, routeProps),
  );
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (fromOpener) return;
    let live = true;
    dispatch(initChatScreen(profile));
    if (!named(getDetails(store.getState(), routeProps)?.username)) {
      // The profile's reply completes an entry that exists: one is made from the id.
      dispatch(initCachedProfileMinimal(profile));
      void dispatch(fetchProfileAction(profile.clientId)).then((fetched) => {
        if (!fetched && live) setFailed(true);
      });
    }
    return () => {
      live = false;
    };
    // Asked for once, for the member the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => {
    if (fromOpener) return { partner: profile, loading: false, known: true };
    const found = cached && named(cached.username) ? cached : null;
    if (!found) return { partner: profile, loading: !failed, known: false };
    return {
      partner: {
        ...profile,
        username: found.username,
        age: found.age,
        city: found.city,
        gender: found.gender,
        picture: found.pictures[0] ?? null,
        online: profile.online ?? found.online,
      },
      loading: false,
      known: true,
    };
  }, [cached, failed, fromOpener, profile]);
}
