import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { readInboxFilterAction, saveInboxFilterAction } from '@/core/actions/InboxActions';
import type { AppDispatch } from '@/core/state/AppThunk';
import { MAX_AGE, MIN_AGE, type AgeRange } from './AgeFilterPanel';

const clampAge = (age: number) => Math.min(MAX_AGE, Math.max(MIN_AGE, age));

// The age range on the slider: the full range at first, then the stored one. A released range is
// stored before `reload` runs, so the reload's request carries it.
export function useInboxFilter(reload: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [range, setRange] = useState<AgeRange>({ filterMinAge: MIN_AGE, filterMaxAge: MAX_AGE });
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void dispatch(readInboxFilterAction()).then((stored) => {
      // A range the member has already moved to wins over the stored one arriving late.
      if (!live || !stored || touched.current) return;
      const low = clampAge(stored.filterMinAge);
      setRange({ filterMinAge: low, filterMaxAge: Math.max(low, clampAge(stored.filterMaxAge)) });
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const onChange = useCallback((next: AgeRange) => {
    touched.current = true;
    setRange(next);
  }, []);

  const onRelease = useCallback(
    async (next: AgeRange) => {
      touched.current = true;
      setRange(next);
      await dispatch(saveInboxFilterAction(next));
      reload();
    },
    [dispatch, reload],
  );

  return { range, onChange, onRelease };
}
