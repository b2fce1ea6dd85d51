// Synthesises src/assets/audio/sos_siren.wav: a rising and falling wail that loops without a click.
// The frequency curve is periodic over the file and the phase ends on a whole number of cycles,
// so the sample after the last one is exactly the first one.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src', 'assets', 'audio', 'sos_siren.wav');

const SAMPLE_RATE = 22050;
const SECONDS = 2;
const LOW_HZ = 650;
const HIGH_HZ = 1300;
const PEAK_DBFS = -3;
// A few harmonics make the wail cut through like a siren horn instead of a test tone.
const HARMONICS = [
  [1, 1],
  [2, 0.3],
  [3, 0.14],
];

const count = SAMPLE_RATE * SECONDS;
const period = count / SAMPLE_RATE;
// The mean frequency times the length must be whole; nudge the sweep centre to make it so.
const cycles = Math.round(((LOW_HZ + HIGH_HZ) / 2) * period);
const centreHz = cycles / period;
const depthHz = (HIGH_HZ - LOW_HZ) / 2;

// Closed-form phase of f(t) = centre - depth * cos(2 pi t / T), integrated from 0.
function phaseAt(n) {
  const t = n / SAMPLE_RATE;
  const cyclesSoFar = centreHz * t - ((depthHz * period) / (2 * Math.PI)) * Math.sin((2 * Math.PI * t) / period);
  return 2 * Math.PI * cyclesSoFar;
}

function waveAt(n) {
  const phase = phaseAt(n);
  return HARMONICS.reduce((sum, [k, gain]) => sum + gain * Math.sin(k * phase), 0);
}

const raw = new Float64Array(count);
for (let n = 0; n < count; n++) raw[n] = waveAt(n);

// Remove whatever offset the harmonics leave, then scale to the target peak.
const mean = raw.reduce((a, b) => a + b, 0) / count;
let peak = 0;
for (let n = 0; n < count; n++) {
  raw[n] -= mean;
  peak = Math.max(peak, Math.abs(raw[n]));
}
const gain = (10 ** (PEAK_DBFS / 20) * 32767) / peak;
const samples = new Int16Array(count);
for (let n = 0; n < count; n++) samples[n] = Math.round(raw[n] * gain);

function wav(pcm) {
  const dataBytes = pcm.length * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataBytes, 40);
  for (let n = 0; n < pcm.length; n++) buf.writeInt16LE(pcm[n], 44 + n * 2);
  return buf;
}

mkdirSync(dirname(target), { recursive: true });
const file = wav(samples);
writeFileSync(target, file);

// Seam check: stepping from the last sample back to the first must be no bigger a jump than
// the steps inside the file, and the wrapped sample must reproduce the first one.
let maxStep = 0;
let sum = 0;
let top = 0;
for (let n = 0; n < count; n++) {
  sum += samples[n];
  top = Math.max(top, Math.abs(samples[n]));
  if (n > 0) maxStep = Math.max(maxStep, Math.abs(samples[n] - samples[n - 1]));
}
const seamStep = Math.abs(samples[0] - samples[count - 1]);
const wrapped = Math.round((waveAt(count) - mean) * gain);
const phaseError = Math.abs(phaseAt(count) / (2 * Math.PI) - cycles);

console.log(
  `${relative(root, target)}  ${file.length} B  ${SAMPLE_RATE} Hz mono 16-bit  ${count} samples (${SECONDS} s)`,
);
console.log(
  `sweep ${LOW_HZ} -> ${HIGH_HZ} -> ${LOW_HZ} Hz, ${cycles} whole cycles (phase error ${phaseError.toExponential(2)})`,
);
console.log(`peak ${top} (${(20 * Math.log10(top / 32767)).toFixed(2)} dBFS), DC ${(sum / count).toFixed(3)}`);
console.log(`seam: first ${samples[0]}, last ${samples[count - 1]}, wrapped ${wrapped}`);
console.log(
  `steps around the seam: ${samples[count - 1] - samples[count - 2]}, ${samples[0] - samples[count - 1]} (seam), ${samples[1] - samples[0]}; largest inside ${maxStep}`,
);

if (seamStep > maxStep || wrapped !== samples[0]) {
  console.error('Loop seam is not smooth');
  process.exit(1);
}
