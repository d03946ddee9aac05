const PLACEHOLDER = /\{(\d+)\}/g;

// Fills "{0}", "{1}", ... with the arguments of the same number, in one pass over the text: an
// argument is inserted as it stands, so a user name holding "$&" or "{1}" is never read as a
// pattern or substituted again. A placeholder without an argument stays as written.
export function formatString(text: string, ...args: (string | number)[]): string {
  return text.replace(PLACEHOLDER, (placeholder, index: string) => {
    const position = Number(index);
    return position < args.length ? String(args[position]) : placeholder;
  });
}
