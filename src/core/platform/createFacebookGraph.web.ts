import type { FacebookGraph } from './FacebookGraph';

// The browser build has no Facebook SDK: every request fails.
export function createFacebookGraph(): FacebookGraph {
  return {
    available: false,
    get: () => Promise.reject(new Error('Facebook is not available in the browser')),
  };
}
