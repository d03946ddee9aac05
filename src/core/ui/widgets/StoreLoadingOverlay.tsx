import { useSelector } from 'react-redux';
import { getLoading } from '../uiSelectors';
import { useStrings } from '../useStrings';
import { LoadingOverlay } from './LoadingOverlay';

// The overlay as the screens draw it: while the store's loading state is on, of its kind, with
// the table's `loading` and `updating` texts.
export function StoreLoadingOverlay() {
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
