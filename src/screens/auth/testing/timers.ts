import { act } from '@testing-library/react-native';

// Fake clocks for the screens' delays; real I/O (crypto, local servers) still runs.
export function withSignInTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

// Moves the clock on, letting promises settle in between.
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
