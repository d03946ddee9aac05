import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { getLoading } from '../uiSelectors';
import { useStrings } from '../useStrings';
import { LoadingOverlay } from './LoadingOverlay';

// Screens that cover themselves while a request runs stay mounted under the screens pushed over
// them. Each drawing its own overlay would stack one tinted backdrop per screen, darker with
// every level, so the screens only ask for the overlay and the host draws it once.
type Register = () => () => void;

const HostContext = createContext<Register | null>(null);

export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const [askers, setAskers] = useState(0);
  const register = useCallback<Register>(() => {
    setAskers((n) => n + 1);
    return () => setAskers((n) => n - 1);
  }, []);
  return (
    <HostContext.Provider value={register}>
      {children}
      {askers > 0 ? <StoreOverlay /> : null}
    </HostContext.Provider>
  );
}

// The overlay as the store's loading state asks for it, with the table's texts.
export function StoreOverlay() {
  const { visible, type } = useSelector(getLoading);
  const strings = useStrings();
  if (!visible) return null;
  return (
    <LoadingOverlay
      visible
      type={type}
      modalText={strings.loading}
      modalUpdating={strings.updating}
    />
  );
}

// A screen's request for the overlay: the host's single overlay while there is a host, the
// screen's own otherwise (a screen drawn on its own).
export function useOverlayRequest(): boolean {
  const register = useContext(HostContext);
  useEffect(() => (register ? register() : undefined), [register]);
  return register !== null;
}
