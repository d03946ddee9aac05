import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getAccount } from '@/core/state/Selectors';
import type { RootState } from '@/core/state/RootState';
import {
  accountDiffers,
  applyChange,
  applyError,
  deepCopy,
  replacementReason,
  type AccountCopy,
} from './accountCopy';

interface CopyState {
  copy: AccountCopy;
  // The stored account the copy was taken from.
  base: AccountCopy;
  // Counts replacements; the field editors are drawn afresh with each one.
  version: number;
}

const taken = (account: AccountCopy, version: number): CopyState => ({
  copy: deepCopy(account),
  base: account,
  version,
});

// The editor's private copy of the account, and whether Save is offered. The copy changes only
// through the operations here; reads in handlers go through the ref, so they see every change
// made before them in the same event.
export function useProfileCopy() {
  const store = useStore<RootState>();
  const accountData = useSelector(getAccount);
  const [state, setState] = useState(() => taken(accountData, 0));
  const current = useRef(state);
  const [showSaveButton, setShowSaveButton] = useState(false);

  const commit = useCallback((next: CopyState) => {
    current.current = next;
    setState(next);
  }, []);

  const storedAccount = useCallback(() => getAccount(store.getState()), [store]);

  const checkSaveStatus = useCallback(() => {
    const differs = accountDiffers(current.current.copy, storedAccount());
    setShowSaveButton(differs);
    return differs;
  }, [storedAccount]);

  const onChange = useCallback(
    (param: string, value: unknown) => {
      commit({ ...current.current, copy: applyChange(current.current.copy, param, value) });
      checkSaveStatus();
    },
    [commit, checkSaveStatus],
  );

  const onError = useCallback(
    (param: string, flag: boolean) => {
      commit({ ...current.current, copy: applyError(current.current.copy, param, flag) });
    },
    [commit],
  );

  // Writes without comparing (the birth-date panel while it is open).
  const write = useCallback(
    (param: string, value: unknown) => {
      commit({ ...current.current, copy: applyChange(current.current.copy, param, value) });
    },
    [commit],
  );

  // A new copy of what the store holds now.
  const replace = useCallback(() => {
    commit(taken(storedAccount(), current.current.version + 1));
  }, [commit, storedAccount]);

  const restore = useCallback(
    (copy: AccountCopy) => commit({ ...current.current, copy }),
    [commit],
  );

  // A reload that ended, or texts in another language, bring a new copy; edits that were not
  // saved go with the old one. (A save replaces the copy itself once it succeeded.)
  const previous = useRef(accountData);
  useEffect(() => {
    const before = previous.current;
    previous.current = accountData;
    if (before === accountData) return;
    const reason = replacementReason(before, accountData);
    if (reason !== 'refresh' && reason !== 'language') return;
    commit(taken(accountData, current.current.version + 1));
  }, [accountData, commit]);

  const currentCopy = useCallback(() => current.current.copy, []);

  return {
    accountData,
    copy: state.copy,
    version: state.version,
    currentCopy,
    showSaveButton,
    setShowSaveButton,
    checkSaveStatus,
    onChange,
    onError,
    write,
    replace,
    restore,
  };
}
