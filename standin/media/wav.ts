// Voice-like sound for the demo voice introductions and voice messages: syllables of a hummed
// tone at a speaking pitch, as an 8 kHz 8-bit mono WAV file that every player reads.

const RATE = 8000;

export function drawVoice(seed: number, seconds: number, pitch: number): Buffer {
  const samples = Math.max(1, Math.round(seconds * RATE));
  const data = Buffer.alloc(samples);
  let state = seed >>> 0 || 1;
  const random = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
  let position = 0;
  let phase = 0;
  while (position < samples) {
    const syllable = Math.round(RATE * (0.12 + random() * 0.2));
    const pause =
      random() < 0.25 ? Math.round(RATE * (0.1 + random() * 0.25)) : Math.round(RATE * 0.03);
    const f0 = pitch * (0.85 + random() * 0.3);
    for (let i = 0; i < syllable && position < samples; i += 1, position += 1) {
      const t = i / syllable;
      const envelope = Math.sin(Math.PI * t) ** 0.6;
      const f = f0 * (1 + 0.08 * Math.sin(2 * Math.PI * t));
      phase += (2 * Math.PI * f) / RATE;
      const tone = Math.sin(phase) * 0.6 + Math.sin(2 * phase) * 0.25 + Math.sin(3 * phase) * 0.12;
      data[position] = Math.round(128 + 90 * envelope * tone);
    }
    for (let i = 0; i < pause && position < samples; i += 1, position += 1) data[position] = 128;
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}
