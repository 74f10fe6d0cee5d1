// Keeps the screen on while a screen wants it, through the keep-awake plugin (loaded on first use).

/** Keeps the screen awake until the returned release is called. Never rejects. */
export function keepAwake(): () => void {
  let released = false;
  const plugin = import('@capacitor-community/keep-awake').then((m) => m.KeepAwake);
  void plugin
    .then(async (k) => {
      if (!released) await k.keepAwake();
    })
    .catch(() => undefined);
  return () => {
    if (released) return;
    released = true;
    void plugin.then((k) => k.allowSleep()).catch(() => undefined);
  };
}
