/*
 * Runs one table of addresses through both functions: each row holds a label, an input and whether
 * it may be used. An accepted address must come back exactly as written, and a refused one must
 * give null from both, so the image source cannot drift from the check behind it. Inputs are typed
 * unknown because values that are not text must be refused too.
 */
import { remoteImageSource, usableMediaAddress } from './mediaAddress';

describe('usableMediaAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['https on a public host', 'https://cdn.vimora.example/p/dana_0.jpg', true],
    ['https in capitals', 'HTTPS://cdn.vimora.example/p/dana_0.jpg', true],
    ['http on 127.0.0.1 (the stand-in)', 'http://127.0.0.1:8181/cdn/dana_60.jpg', true],
    ['http on localhost', 'http://localhost:8081/cdn/dana_60.jpg', true],
    ['http on ::1', 'http://[::1]:8181/cdn/voice.aac', true],
    ['http on a public host', 'http://tracker.example/pixel_0.jpg', false],
    ['http on a host that begins like loopback', 'http://127.0.0.1.tracker.example/x.jpg', false],
    ['http on a host that begins like localhost', 'http://localhost.tracker.example/x.jpg', false],
    ['http with loopback as the user name', 'http://127.0.0.1@tracker.example/x.jpg', false],
    ['javascript', 'javascript:alert(1)//x.jpg', false],
    ['javascript in capitals', 'JavaScript:alert(1)//x.jpg', false],
    ['data', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['file', 'file:///etc/passwd.jpg', false],
    ['a scheme-relative address', '//tracker.example/x.jpg', false],
    ['a path without a scheme', '/cdn/dana_0.jpg', false],
    ['a bare file name', 'dana_0.jpg', false],
    ['a blank before the scheme', ' https://cdn.vimora.example/a.jpg', false],
    ['a control character before the scheme', '\u0001https://cdn.vimora.example/a.jpg', false],
    ['ftp', 'ftp://files.example/a.jpg', false],
    ['https without a host', 'https://', false],
    ['an empty text', '', false],
    ['a number', 42, false],
    ['nothing', null, false],
    ['an object', { uri: 'https://cdn.vimora.example/a.jpg' }, false],
  ])('%s', (_case, address, usable) => {
    expect(usableMediaAddress(address)).toBe(usable ? address : null);
    expect(remoteImageSource(address)).toEqual(usable ? { uri: address } : null);
  });
});
