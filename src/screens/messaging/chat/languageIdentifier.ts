// The language of a message's text, as an ISO 639-3 code. The identifier is large, so it is
// loaded the first time a chat needs it, apart from the start-up road.

export type Identify = (text: string) => string;

let identify: Identify | null = null;
let loading: Promise<Identify | null> | null = null;

export function loadLanguageIdentifier(): Promise<Identify | null> {
  loading ??= import('franc')
    .then((module) => {
      identify = module.franc;
      return identify;
    })
    .catch(() => {
      // Without the identifier every text follows the interface language; a later chat tries
      // again.
      loading = null;
      return null;
    });
  return loading;
}

// The identifier once loaded, else null.
export function loadedLanguageIdentifier(): Identify | null {
  return identify;
}
