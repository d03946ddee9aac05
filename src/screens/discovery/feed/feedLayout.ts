// A card is as tall as the window is wide, plus the name line, the description and the buttons;
// the height is fixed so the list never measures a row.
export const CARD_EXTRA_HEIGHT = 255;

export const cardHeight = (windowWidth: number) => windowWidth + CARD_EXTRA_HEIGHT;

// The list draws this many rows at first and keeps a window this many viewport lengths tall.
export const INITIAL_ROWS = 15;
export const RENDER_WINDOW = 15;

// The next page is asked for once the last row comes within this many viewport lengths, about
// half of the render window, which is when it enters the window. (A threshold that grows with
// the number of rows would count the end as reached after every page and load them all.)
export const END_REACHED_THRESHOLD = 7;
