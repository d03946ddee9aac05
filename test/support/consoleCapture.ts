// Records every console call of a test file without printing it, and checks at the end that
// no secret value was written. Secrets are given as functions so that values made during the
// tests count too.
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

export interface ConsoleCapture {
  lines(): string[];
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function captureConsoleAndRefuse(secrets: () => readonly string[]): ConsoleCapture {
  const lines: string[] = [];
  const spies: jest.SpyInstance[] = [];
  beforeAll(() => {
    for (const method of METHODS) {
      spies.push(
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          lines.push(args.map(render).join(' '));
        }),
      );
    }
  });
  afterAll(() => {
    for (const spy of spies) spy.mockRestore();
    const leaks = secrets().filter((secret) => lines.some((line) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
  return { lines: () => [...lines] };
}
