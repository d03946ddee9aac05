/*
 * Builds complete HTML pages from a table of texts held in this module. The path gives the
 * language, the query gives the page number, and the two together pick one title and body, which
 * are escaped and set into a fixed template. The language also decides the text direction. An
 * unknown path, language or number gives null, so the caller has to supply its own answer for
 * those.
 */
import type { Reply } from '../http/respond';

type Page = { title: string; body: string };

// The service's informational pages: about (1), terms (5), contact for members (8) and for
// everyone else (9), in Hebrew and English.
const PAGES: Record<'he' | 'en', Record<string, Page>> = {
  en: {
    '1': {
      title: 'About Vimora',
      body: 'Vimora is a dating service for Hebrew and English speakers. Members meet through photos, voice introductions and chat.',
    },
    '5': {
      title: 'Terms and Conditions',
      body: 'Members must be at least 18 years old. Be respectful: abusive members are blocked. Pictures and texts are reviewed before other members see them.',
    },
    '8': {
      title: 'Contact us',
      body: 'Members can reach customer service by e-mail at service@vimora.example or by phone at 03-0000000, Sunday to Thursday.',
    },
    '9': {
      title: 'Contact us',
      body: 'Questions before you join? Write to service@vimora.example and we will answer within a day.',
    },
  },
  he: {
    '1': {
      title: 'אודות Vimora',
      body: 'Vimora הוא שירות היכרויות לדוברי עברית ואנגלית. חברי השירות מכירים דרך תמונות, הקלטות קוליות וצ׳אט.',
    },
    '5': {
      title: 'תקנון',
      body: 'השימוש בשירות מגיל 18. יש לשמור על כבוד הדדי: משתמשים פוגעניים נחסמים. תמונות וטקסטים נבדקים לפני שהם מוצגים לאחרים.',
    },
    '8': {
      title: 'צור קשר',
      body: 'חברי השירות יכולים לפנות לשירות הלקוחות בדוא״ל service@vimora.example או בטלפון 03-0000000, בימים א׳–ה׳.',
    },
    '9': {
      title: 'צור קשר',
      body: 'שאלות לפני ההצטרפות? כתבו לנו ל-service@vimora.example ונחזור אליכם תוך יום.',
    },
  },
};

/**
 * All five characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again: "a & b" becomes "a &#38; b".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// "/site/<language>/ContentPage/MobileContent?ContentTypeId=<n>", or null for anything else.
export function contentPage(path: string, query: URLSearchParams): Reply | null {
  // The pattern starts at the language, so the caller must have removed "/site/" from the path.
  // Case counts, and nothing may follow MobileContent.
  const match = /^(he|en)\/ContentPage\/MobileContent$/.exec(path);
  if (!match) return null;
  const language = match[1] as 'he' | 'en';
  // A missing or unlisted number finds no page and ends in null on the next line.
  const page = PAGES[language][query.get('ContentTypeId') ?? ''];
  if (!page) return null;
  const dir = language === 'he' ? 'rtl' : 'ltr';
  const html = `<!DOCTYPE html>
<html lang="${language}" dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font-family:Arial,sans-serif;margin:16px;color:#212121;line-height:1.5}h1{color:#277d9f;font-size:22px}</style>
</head>
<body><h1>${escape(page.title)}</h1><p>${escape(page.body)}</p></body>
</html>
`;
  return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
}
