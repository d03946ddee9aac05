import { StoreOverlay, useOverlayRequest } from './LoadingOverlayHost';

// The overlay as the screens draw it: while the store's loading state is on, of its kind, with
// the table's `loading` and `updating` texts. Under a `LoadingOverlayHost` the host draws it,
// once for the whole application however many screens ask for it.
export function StoreLoadingOverlay() {
  const hosted = useOverlayRequest();
  return hosted ? null : <StoreOverlay />;
}
