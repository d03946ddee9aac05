// A value of the wrong shape, handed where a typed one is expected: the tests of what the slices
// and listeners do with malformed input build their actions and events with it.
export function malformed<T>(value: unknown): T {
  return value as T;
}
