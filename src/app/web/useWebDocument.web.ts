/*
 * Two effects keep the browser document in step with the application: one writes the root
 * element's lang attribute, the other recomputes the title from the route tree, the current
 * screen's options and the strings of the language.
 */
import { useEffect } from 'react';
import { stringsFor } from '@/core/ui/strings/Strings';
import { navigationRef } from '@/core/navigation/navigationRef';
import { documentTitle } from './documentTitle';
import type { LinkState } from '@/core/navigation/linkRoutes';

// The page's language and title follow the interface language and the screen on show.
export function useWebDocument(language: string | null): void {
  useEffect(() => {
    if (language === 'he' || language === 'en') document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    const strings = stringsFor(language);
    const update = () => {
      // Until the container is ready neither value is read, and the title is built from undefined
      // for both.
      const ready = navigationRef.isReady();
      const root: LinkState | undefined = ready ? navigationRef.getRootState() : undefined;
      const options: { title?: unknown } | undefined = ready
        ? navigationRef.getCurrentOptions()
        : undefined;
      document.title = documentTitle(root, options?.title, strings);
    };
    // The listeners report later changes only, so the first title is set here.
    update();
    const offState = navigationRef.addListener('state', update);
    const offOptions = navigationRef.addListener('options', update);
    return () => {
      offState();
      offOptions();
    };
  }, [language]);
}
