// Writes the app's notification sound (android/app/src/main/res/raw/): a
// short rising fanfare of four brass-like tones, made here from sine
// partials, so the sound is the app's own. Run it again only to change the
// sound: `node scripts/notification-sound.mjs`.
import { writeFileSync } from 'node:fs';

const RATE = 22050;
// The notes (Hz) and their lengths (s): a rising major arpeggio, the last one held.
const NOTES = [
  [392.0, 0.14],
  [523.25, 0.14],
  [659.25, 0.14],
  [783.99, 0.5],
];
const GAP = 0.03;

const samples = [];
for (const [freq, length] of NOTES) {
  const n = Math.round(length * RATE);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // A quick attack and a gentle fall, so the notes do not click.
    const envelope = Math.min(1, t / 0.015) * Math.exp((-2.2 * t) / length);
    // A bright tone: the fundamental and a few odd and even partials.
    const tone =
      Math.sin(2 * Math.PI * freq * t) +
      0.5 * Math.sin(4 * Math.PI * freq * t) +
      0.3 * Math.sin(6 * Math.PI * freq * t) +
      0.15 * Math.sin(8 * Math.PI * freq * t);
    samples.push((envelope * tone) / 1.95);
  }
  for (let i = 0; i < Math.round(GAP * RATE); i++) samples.push(0);
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 0.8 * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = new URL('../android/app/src/main/res/raw/success_fanfare_trumpets_6185.wav', import.meta.url);
writeFileSync(out, Buffer.concat([header, data]));
