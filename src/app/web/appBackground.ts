// The page around the application's column in a wide browser window: the grey-blue of the
// sign-in pages.
export const APP_BACKGROUND = '#dbdbe7';
