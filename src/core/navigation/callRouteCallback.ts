// Route params hold plain values, and this application's screens pass no functions in them. An
// opener written to the older convention may still hand a screen its callback there (the block
// modal's `onBlocked`, the Facebook pickers' `onSelectPicture`, the wink popup's
// `restartTimer`): the screen then calls it, so such an opener still hears back. True when one
// was called.
export function callRouteCallback(
  params: object | undefined,
  name: string,
  ...args: unknown[]
): boolean {
  const value: unknown = params === undefined ? undefined : Reflect.get(params, name);
  if (typeof value !== 'function') return false;
  value(...args);
  return true;
}
