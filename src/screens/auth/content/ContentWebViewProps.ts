export interface ContentWebViewProps {
  uri: string;
  userAgent: string;
  // The page has been shown.
  onLoaded: () => void;
  // The page could not be shown: no answer, or an answer that is not the page (an error status,
  // an error body).
  onFailed: () => void;
}
