// @ts-check
// Background music of the stand-in: short tunes drawn as WAV files on demand, the same tune for
// the same name, so the music list links to real audio without any file in the repository.

const RATE = 8000;
const SECONDS = 20;
const SCALE = [262, 294, 330, 349, 392, 440, 494, 523];
const SAFE_NAME = /^track-(\d{1,3})\.wav$/;

/** @type {Map<string, Buffer>} */
const cache = new Map();

/** A small repeatable sequence of notes for a tune number. */
function notesOf(/** @type {number} */ seed) {
  const notes = [];
  let x = seed * 7919 + 17;
  for (let i = 0; i < 8; i += 1) {
    x = (x * 1103515245 + 12345) % 2147483648;
    notes.push(SCALE[x % SCALE.length]);
  }
  return notes;
}

/** 8-bit mono PCM: each note half a second with a soft attack and release. */
function drawTune(/** @type {number} */ seed) {
  const samples = RATE * SECONDS;
  const notes = notesOf(seed);
  const noteLength = RATE / 2;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const at = i % noteLength;
    const freq = notes[Math.floor(i / noteLength) % notes.length];
    const envelope = Math.min(1, at / 200, (noteLength - at) / 800);
    data[i] = 128 + Math.round(50 * envelope * Math.sin((2 * Math.PI * freq * i) / RATE));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The WAV of a name such as "track-3.wav", or null for any other name. */
function tune(/** @type {string} */ name) {
  const m = SAFE_NAME.exec(name);
  if (!m) return null;
  const hit = cache.get(name);
  if (hit) return hit;
  const wav = drawTune(Number(m[1]));
  cache.set(name, wav);
  return wav;
}

module.exports = { tune, TUNE_SECONDS: SECONDS };
