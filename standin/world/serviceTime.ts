// The service writes times as its own wall-clock time without a zone, e.g.
// "2024-05-01T14:03:27.120", and takes the same text back as a paging cursor.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatServiceTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

// Reads a cursor: the zoneless form above, or an ISO time with "Z" or an offset. A "+" decoded
// as a blank by a query parser is taken back as "+". Null when the text is not a time.
export function parseServiceTime(text: string): number | null {
  const repaired = text.trim().replace(/ (\d{2}:?\d{2})$/, '+$1');
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?$/.test(repaired)) {
    return null;
  }
  const ms = new Date(repaired).getTime();
  return Number.isNaN(ms) ? null : ms;
}
