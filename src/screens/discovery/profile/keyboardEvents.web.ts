// A browser reports no keyboard of its own: the question form ends editing when its field loses
// focus instead.
export const keyboardEvents = {
  reportsKeyboard: false,
  onShow(_listener: () => void): () => void {
    return () => undefined;
  },
  onHide(_listener: () => void): () => void {
    return () => undefined;
  },
};
