import { useSelector } from 'react-redux';
import { stringsFor } from './strings/Strings';
import type { StringTable } from './strings/StringTable';
import { getLanguage } from './uiSelectors';

// The text table in the store's language; the component renders again when the language changes.
export function useStrings(): StringTable {
  return stringsFor(useSelector(getLanguage));
}
