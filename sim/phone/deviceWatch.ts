import type { SimHost } from './host';

// What the app in the frame does through the phone's own services: the plugins' browser
// implementations end in the browser's speech, vibration and audio, which the simulator watches
// in the frame and notes in the phone's event list. They still do what they do.

type FrameWindow = Window & typeof globalThis;

/** Watches the frame's speech, vibration and audio; once per page the frame loads. */
export function watchDevice(frameWindow: Window | null | undefined, host: SimHost): void {
  const w = frameWindow as FrameWindow | null | undefined;
  if (!w) return;
  const marked = w as unknown as { __simWatched?: boolean };
  if (marked.__simWatched) return;
  marked.__simWatched = true;

  const synth = w.speechSynthesis as SpeechSynthesis | undefined;
  if (synth) {
    const speak = synth.speak.bind(synth);
    synth.speak = (u: SpeechSynthesisUtterance) => {
      host.noteDevice({ kind: 'spoken', text: u.text, lang: u.lang });
      // A machine without voices never ends the sentence: the app must not wait on it.
      if (synth.getVoices().length === 0) {
        setTimeout(() => u.dispatchEvent(new w.Event('end')), 0);
        return;
      }
      speak(u);
    };
  }

  const nav = w.navigator as Navigator & { vibrate?: Navigator['vibrate'] };
  const vibrate = nav.vibrate?.bind(nav);
  nav.vibrate = ((pattern: VibratePattern) => {
    host.noteDevice({
      kind: 'vibration',
      pattern: typeof pattern === 'number' ? [pattern] : [...pattern],
    });
    try {
      return vibrate ? vibrate(pattern) : false;
    } catch {
      return false;
    }
  }) as Navigator['vibrate'];

  const Source = w.AudioBufferSourceNode as typeof AudioBufferSourceNode | undefined;
  if (Source) {
    const proto = Source.prototype as { start: (...args: number[]) => void };
    const start = proto.start;
    proto.start = function (this: AudioBufferSourceNode, ...args: number[]) {
      host.noteDevice({ kind: 'chime' });
      start.apply(this, args);
    };
  }
}

/** The phone's network as the frame's browser sees it: `navigator.onLine` and its events. */
export function setFrameNetwork(frame: HTMLIFrameElement | null, on: boolean): void {
  const w = frame?.contentWindow;
  if (!w) return;
  Object.defineProperty(w.navigator, 'onLine', { configurable: true, get: () => on });
  w.dispatchEvent(new Event(on ? 'online' : 'offline'));
}
