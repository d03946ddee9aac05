// Stands in (see metroRedirects.js) for the layout-animation presets and builders and the screen
// transitions that reanimated's index re-exports. Nothing in the web build imports one of them,
// yet re-exported they would all be kept; on the web they are absent. (The animated components
// take the shared transition and the layout-animation manager from their own modules.)
export {};
