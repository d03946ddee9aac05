// Devices have no browser history to guard.
export function useSessionHistory(): void {}
