// Address handling for the deployment settings: relative settings resolve against the local
// origin, and plain http is accepted only for the loopback hosts used in development and tests.
// Hosts and schemes are read with the standard URL parser, the same one the HTTP client uses, so
// the check sees the host that would really be contacted (a text pattern can be fooled, for
// example by a backslash, which URL parsers read as a slash).

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '::1'];

export function resolveAddress(value: string, origin: string): string {
  const trimmed = value.trim();
  if (SCHEME.test(trimmed)) return trimmed;
  const base = origin.replace(/\/+$/, '');
  if (trimmed.startsWith('//'))
    return `${(SCHEME.exec(base)?.[1] ?? 'https').toLowerCase()}:${trimmed}`;
  return trimmed.startsWith('/') ? base + trimmed : `${base}/${trimmed}`;
}

export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    // Null: the caller treats an address that does not parse as unusable.
    return null;
  }
}

// The host the URL parser finds, lower case, IPv6 in brackets; "" when it finds none.
export function hostOf(address: string): string {
  return (parse(address)?.hostname ?? '').toLowerCase();
}

export function portOf(address: string): string {
  return parse(address)?.port ?? '';
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.includes(host.toLowerCase());
}

// Scheme and host only, so an error message never repeats anything else of a setting.
function describe(address: string): string {
  const url = parse(address);
  if (url && url.hostname) return `${url.protocol}//${url.hostname}`;
  const scheme = SCHEME.exec(address)?.[1];
  return scheme ? `${scheme}: address without a host` : address.slice(0, 40);
}

// Throws when the address would carry member data unencrypted: it must be https, or http on a
// loopback host.
export function assertSecureAddress(setting: string, address: string): void {
  const url = parse(address);
  const scheme = url?.protocol.toLowerCase() ?? '';
  const host = url?.hostname.toLowerCase() ?? '';
  if (scheme === 'https:' && host !== '') return;
  if (scheme === 'http:' && isLoopbackHost(host)) return;
  throw new Error(
    `Deployment setting ${setting} must be an https: address (http: only for 127.0.0.1, ` +
      `localhost or ::1); this build has "${describe(address)}".`,
  );
}

// A real-time host setting: a bare host name or address, nothing else. Returns it lower case,
// IPv6 without brackets (the form the real-time client takes).
export function realtimeHostOf(setting: string, value: string): string {
  const bare = value.trim();
  const url = parse(`https://${bare}/`);
  const host = url?.hostname.toLowerCase() ?? '';
  const expected = bare.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === '' || host.replace(/^\[|\]$/g, '') !== expected || url?.port !== '') {
    throw new Error(
      `Deployment setting ${setting} must be a host name without scheme, port or path; ` +
        `this build has "${bare.slice(0, 40)}".`,
    );
  }
  return expected;
}
