// Devices open no addresses: the start-up road always chooses the first screen by itself.
export function takeStartupLink(_name: string, _params: unknown): object | undefined {
  return undefined;
}
