// Waits for the fields' blur handling before their contents are checked.
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
