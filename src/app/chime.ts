// The payment chime: two short bell tones made with Web Audio, so no sound file ships. It plays
// on the media stream, at the phone's media volume.

let context: AudioContext | undefined;
let tone: AudioBuffer | undefined;

/** Two decaying tones, a fifth apart, rendered once into one buffer. */
function chimeBuffer(ctx: AudioContext): AudioBuffer {
  const rate = ctx.sampleRate;
  const length = Math.round(rate * 0.9);
  const buffer = ctx.createBuffer(1, length, rate);
  const data = buffer.getChannelData(0);
  const notes = [
    { at: 0, hz: 880 },
    { at: 0.16, hz: 1318.5 },
  ];
  for (let i = 0; i < length; i++) {
    const t = i / rate;
    let v = 0;
    for (const n of notes) {
      const s = t - n.at;
      if (s >= 0) v += Math.sin(2 * Math.PI * n.hz * s) * Math.exp(-s * 6) * 0.35;
    }
    data[i] = v;
  }
  return buffer;
}

/** Plays the chime once; a browser without Web Audio stays silent. Never throws. */
export function chime(): void {
  try {
    context ??= new AudioContext();
    tone ??= chimeBuffer(context);
    void context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = tone;
    source.connect(context.destination);
    source.start();
  } catch {
    // no audio output
  }
}
