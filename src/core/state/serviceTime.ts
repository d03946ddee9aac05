// Message times from the service. A time written without a zone is the service's wall-clock
// time and is shown as written, so it is read as that wall-clock time on the device; a time with
// "Z" or an offset is an instant, shown in the device's local time. The service's "/Date(ms)/"
// form is an instant too. Anything else goes to the platform's parser; null when nothing reads it.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DOTNET_TIME = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

export function serviceTimeToMillis(created: unknown): number | null {
  if (typeof created === 'number') return Number.isFinite(created) ? created : null;
  if (typeof created !== 'string') return null;
  const text = created.trim();
  const dotnet = DOTNET_TIME.exec(text);
  if (dotnet) return Number(dotnet[1]);
  const match = ISO_TIME.exec(text);
  if (!match) {
    const parsed = Date.parse(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  ] as const;
  if (zone === undefined) {
    const local = new Date(...fields).getTime();
    return Number.isFinite(local) ? local : null;
  }
  const utc = Date.UTC(...fields) - offsetMinutes(zone) * 60000;
  return Number.isFinite(utc) ? utc : null;
}
