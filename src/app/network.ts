// The phone's network status through the network plugin (loaded when first listened to): only
// the moment it comes back is of use here.

/** Calls `listener` each time the phone gets a connection again; gives its unsubscribe. */
export function onNetworkBack(listener: () => void): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/network')
    .then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        if (!removed && status.connected) listener();
      }),
    )
    .then((handle) => {
      remove = () => void handle.remove().catch(() => undefined);
      if (removed) remove();
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    remove?.();
  };
}
