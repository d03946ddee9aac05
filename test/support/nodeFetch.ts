// The Jest preset installs Expo's native fetch as the global one, and under Jest it has no
// network. Expo keeps the Node fetch it replaced on the global under a backup name; tests of
// the interface client hand that one to the client explicitly.
const EXPO_BUILTIN = Symbol.for('expo.builtin');

function isNodeFetch(candidate: unknown): candidate is typeof fetch {
  return (
    typeof candidate === 'function' &&
    !(candidate as unknown as Record<symbol, unknown>)[EXPO_BUILTIN]
  );
}

export function nodeFetch(): typeof fetch {
  const scope = globalThis as unknown as Record<string, unknown>;
  const found = [scope.originalfetch, scope.originalFetch, scope.fetch].find(isNodeFetch);
  if (!found) throw new Error("Node's fetch is not reachable in this Jest environment");
  return found;
}
