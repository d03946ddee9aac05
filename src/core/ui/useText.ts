import { useSelector } from 'react-redux';
import { textsFor, type Texts } from './strings/textsFor';
import { getGender, getLanguage, getSexOrientation } from './uiSelectors';

// The component's texts for the member's language, gender and orientation, from the store. The
// selectors answer plain values, so a memoised row that calls this draws again only when one of
// the three changes.
export function useText(): Texts {
  const language = useSelector(getLanguage);
  const gender = useSelector(getGender);
  const orientation = useSelector(getSexOrientation);
  return textsFor(language, gender, orientation);
}
