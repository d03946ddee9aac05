/*
 * Checks which sandbox tokens frameSandbox grants, against one fixed application origin. The
 * content keeps its origin only when that origin is known and differs from the application's, for
 * which another port is enough.
 */
import { frameSandbox } from './frameSandbox';

describe('frameSandbox', () => {
  const APP = 'http://127.0.0.1:8181';

  it.each<[string, string | null, boolean]>([
    ['the application’s own origin', 'http://127.0.0.1:8181', false],
    ['an address whose origin cannot be told', null, false],
    ['another port of the same host', 'http://127.0.0.1:9999', true],
    ['the content site of production', 'https://content.vimora.example', true],
  ])('%s', (_case, contentOrigin, keepsOrigin) => {
    // Compared as whole tokens, since 'allow-popups' is also the beginning of
    // 'allow-popups-to-escape-sandbox'.
    const tokens = frameSandbox(contentOrigin, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    // arrayContaining accepts extra tokens, so this one has to be ruled out separately.
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
