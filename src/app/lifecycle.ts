import { App } from '@capacitor/app';

/** The app's lifecycle notices and the platform's back button. Each subscription returns its own unsubscribe. */
export interface Lifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  /** The platform's back button, as the native side reports it. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as back does on a root screen of any Android app. */
  minimize(): Promise<void>;
}

function subscribe(event: 'pause' | 'resume' | 'backButton', listener: () => void): () => void {
  let removed = false;
  const fire = () => {
    if (!removed) listener();
  };
  const handle =
    event === 'pause'
      ? App.addListener('pause', fire)
      : event === 'resume'
        ? App.addListener('resume', fire)
        : App.addListener('backButton', fire);
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export const capacitorLifecycle: Lifecycle = {
  onPause: (l) => subscribe('pause', l),
  onResume: (l) => subscribe('resume', l),
  onBackButton: (l) => subscribe('backButton', l),
  // A browser has no app to leave.
  minimize: () => App.minimizeApp().catch(() => undefined),
};

/** A lifecycle driven by hand, for tests. */
export function manualLifecycle(): Lifecycle & {
  pause(): void;
  resume(): void;
  backButton(): void;
  minimized: number;
} {
  const pause = new Set<() => void>();
  const resume = new Set<() => void>();
  const back = new Set<() => void>();
  const on = (set: Set<() => void>, l: () => void) => {
    const once = () => l();
    set.add(once);
    return () => void set.delete(once);
  };
  const lifecycle = {
    onPause: (l: () => void) => on(pause, l),
    onResume: (l: () => void) => on(resume, l),
    onBackButton: (l: () => void) => on(back, l),
    minimize: async () => {
      lifecycle.minimized += 1;
    },
    minimized: 0,
    pause: () => [...pause].forEach((l) => l()),
    resume: () => [...resume].forEach((l) => l()),
    backButton: () => [...back].forEach((l) => l()),
  };
  return lifecycle;
}
