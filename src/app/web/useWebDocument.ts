// Devices have no page: nothing to name or to mark with a language.
export function useWebDocument(_language: string | null): void {}
