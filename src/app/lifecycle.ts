import { App } from '@capacitor/app';

/** The app's lifecycle notices. Each subscription returns its own unsubscribe. */
export interface Lifecycle {
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}

function subscribe(event: 'pause' | 'resume', listener: () => void): () => void {
  let removed = false;
  const fire = () => {
    if (!removed) listener();
  };
  const handle =
    event === 'pause' ? App.addListener('pause', fire) : App.addListener('resume', fire);
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export const capacitorLifecycle: Lifecycle = {
  onPause: (l) => subscribe('pause', l),
  onResume: (l) => subscribe('resume', l),
};

/** A lifecycle driven by hand, for tests. */
export function manualLifecycle(): Lifecycle & { pause(): void; resume(): void } {
  const pause = new Set<() => void>();
  const resume = new Set<() => void>();
  const on = (set: Set<() => void>, l: () => void) => {
    const once = () => l();
    set.add(once);
    return () => void set.delete(once);
  };
  return {
    onPause: (l) => on(pause, l),
    onResume: (l) => on(resume, l),
    pause: () => [...pause].forEach((l) => l()),
    resume: () => [...resume].forEach((l) => l()),
  };
}
