import type { ContentPage } from '@/core/navigation/routeParams';
import type { StringTable } from '@/core/ui/strings/StringTable';

// The service's informational pages: about, terms of use, and the contact page, which differs
// for members.
export function contentPageOf(
  content: ContentPage,
  language: string | null | undefined,
  isMember: unknown,
  baseUrl: string,
  strings: StringTable,
): { title: string; uri: string } {
  const typeId = content === 'ABOUT' ? 1 : content === 'terms' ? 5 : isMember === true ? 8 : 9;
  const title =
    content === 'ABOUT'
      ? strings.settings.about
      : content === 'terms'
        ? strings.settings.terms
        : strings.settings.contact;
  const segment = language === 'en' ? 'en' : 'he';
  return { title, uri: `${baseUrl}${segment}/ContentPage/MobileContent?ContentTypeId=${typeId}` };
}

// The pages are shown with a desktop browser's user agent.
export const CONTENT_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X x.y; rv:42.0) Gecko/20100101 Firefox/42.0';
