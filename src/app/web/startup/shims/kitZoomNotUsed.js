// The chat kit's own picture viewer wraps its picture in a zoom view (see metroRedirects.js). Our
// messages never hand the kit a picture (they open in the chat's own lightbox), so that viewer
// is never drawn; a plain pass-through stands in for the zoom view and its gesture code, which
// would otherwise come with every chat.
export default function ZoomNotUsed({ children }) {
  return children ?? null;
}
