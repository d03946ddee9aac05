// A browser's modal covers the whole window, outside the application's phone-width column:
// sheets are drawn in place instead, within their provider, so they stay inside the column.
export const sheetsUseModal = false;
