/** A mono 16-bit PCM WAV of `seconds`, each sample from `wave` (time in seconds, result -1..1). */
export function wav(seconds: number, wave: (t: number) => number, rate = 22050): Buffer {
  const n = Math.round(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, wave(i / rate)));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8, "ascii");
  head.write("fmt ", 12, "ascii");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36, "ascii");
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A short click: a fast-decaying high tone. */
export function click(): Buffer {
  return wav(0.08, (t) => Math.sin(2 * Math.PI * 1200 * t) * Math.exp(-t * 60) * 0.6);
}

/** A gentle four-note loop for the home screen. */
export function homeTune(): Buffer {
  const notes = [523.25, 659.25, 783.99, 659.25];
  const len = 0.4;
  return wav(notes.length * len, (t) => {
    const i = Math.min(notes.length - 1, Math.floor(t / len));
    const local = t - i * len;
    return Math.sin(2 * Math.PI * notes[i]! * t) * Math.min(1, local * 20) * Math.exp(-local * 3) * 0.3;
  });
}

/** A short blip whose pitch follows `id`, so placeholder sounds can be told apart by ear. */
export function tone(id: number): Buffer {
  const hz = 330 + (id % 24) * 40;
  return wav(0.12, (t) => Math.sin(2 * Math.PI * hz * t) * Math.exp(-t * 30) * 0.5);
}
