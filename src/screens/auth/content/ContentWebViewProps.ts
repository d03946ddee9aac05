export interface ContentWebViewProps {
  uri: string;
  userAgent: string;
}
