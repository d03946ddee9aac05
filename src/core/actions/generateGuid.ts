const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

// A client message id in lower-case hexadecimal, drawn from the time mixed with a random number.
// It only has to tell the member's own messages apart; it is not a secret.
export function generateGuid(now: () => number = Date.now, random: () => number = Math.random) {
  let d = now();
  return TEMPLATE.replace(/[xy]/g, (slot) => {
    const r = Math.floor((d + 16 * random()) % 16);
    d = Math.floor(d / 16);
    return (slot === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
