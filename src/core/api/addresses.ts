// Address handling for the deployment settings: relative settings resolve against the local
// origin, and plain http is accepted only for the loopback hosts used in development and tests.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?/i;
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

export function hostOf(address: string): string {
  return (AUTHORITY.exec(address)?.[1] ?? '').toLowerCase();
}

export function portOf(address: string): string {
  return AUTHORITY.exec(address)?.[2] ?? '';
}

// Scheme and host only, so an error message never repeats anything else of a setting.
function describe(address: string): string {
  const scheme = SCHEME.exec(address)?.[1] ?? '';
  return scheme ? `${scheme}://${hostOf(address)}` : address.slice(0, 40);
}

// Throws when the address would carry member data unencrypted: it must be https, or http on a
// loopback host.
export function assertSecureAddress(setting: string, address: string): void {
  const scheme = (SCHEME.exec(address)?.[1] ?? '').toLowerCase();
  const host = hostOf(address);
  if (scheme === 'https' && host !== '') return;
  if (scheme === 'http' && LOOPBACK_HOSTS.includes(host)) return;
  throw new Error(
    `Deployment setting ${setting} must be an https: address (http: only for 127.0.0.1, ` +
      `localhost or ::1); this build has "${describe(address)}".`,
  );
}
