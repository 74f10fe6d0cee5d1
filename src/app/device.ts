/**
 * The phone's services beyond the host channel, each through its own small module; their
 * plugins load when first used. Tests hand in a fake.
 */
export interface Device {
  /** Plays the payment chime. */
  chime(): void;
  /** A short vibration. */
  vibrate(): void;
  /** Speaks a sentence after the ones already queued; `lang` a BCP 47 tag ("en-IN", "ur-PK"). */
  speak(text: string, lang: string): Promise<void>;
  /** Keeps the screen on; gives the release. */
  keepAwake(): () => void;
  /** Calls `listener` whenever the phone's connection comes back; gives the unsubscribe. */
  onNetworkBack(listener: () => void): () => void;
}

// Each module comes with its first use, so none of them weighs on the first screen.
const ignore = () => undefined;
export const capacitorDevice: Device = {
  chime: () => void import('./chime').then((m) => m.chime(), ignore),
  vibrate: () => void import('./haptics').then((m) => m.vibrate(), ignore),
  speak: (text, lang) => import('./speech').then((m) => m.speak(text, lang), ignore),
  keepAwake: () => {
    let release: (() => void) | undefined;
    let released = false;
    void import('./keepAwake').then((m) => {
      if (!released) release = m.keepAwake();
    }, ignore);
    return () => {
      released = true;
      release?.();
    };
  },
  onNetworkBack: (listener) => {
    let off: (() => void) | undefined;
    let removed = false;
    void import('./network').then((m) => {
      if (!removed) off = m.onNetworkBack(listener);
    }, ignore);
    return () => {
      removed = true;
      off?.();
    };
  },
};

/** A device that does nothing but note what it was asked, for tests. */
export function quietDevice(): Device & { done: string[]; networkBack(): void } {
  const back = new Set<() => void>();
  const done: string[] = [];
  return {
    done,
    chime: () => void done.push('chime'),
    vibrate: () => void done.push('vibrate'),
    speak: async (text, lang) => void done.push(`speak ${lang}: ${text}`),
    keepAwake: () => {
      done.push('keepAwake');
      return () => void done.push('allowSleep');
    },
    onNetworkBack: (l) => {
      back.add(l);
      return () => void back.delete(l);
    },
    networkBack: () => [...back].forEach((l) => l()),
  };
}
