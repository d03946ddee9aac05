import { test as base, expect } from '@playwright/test';

// Every test starts from the stand-in's demo data and a browser with no stored state.
export const test = base.extend<{ origin: string }>({
  origin: async ({ request }, use) => {
    const origin = process.env.STANDIN_ORIGIN;
    if (!origin) throw new Error('STANDIN_ORIGIN is not set: the global setup did not run.');
    const reset = await request.post(`${origin}/__control/reset`);
    expect(reset.ok()).toBe(true);
    await use(origin);
  },
});

export { expect };
