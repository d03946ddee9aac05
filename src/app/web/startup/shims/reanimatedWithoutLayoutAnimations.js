// What reanimated's animated components take from its web layout animations (see
// metroRedirects.js). Nothing in the application gives a view an `entering`, `exiting` or `layout`
// animation, yet the first animated view would build and inject the keyframes of every preset,
// and the presets are a large part of the chat's code. Here every such animation counts as one
// the member asked to be spared (reduced motion): the view is simply shown, and an animation's
// end callback is still called.
export function configureWebLayoutAnimations() {}

export function getReducedMotionFromConfig() {
  return true;
}

export function saveSnapshot() {}

export function startWebLayoutAnimation() {}

export function tryActivateLayoutTransition() {}
