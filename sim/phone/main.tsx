/*
 * Starts the simulator page: fetches the shop service's address, builds one host over local
 * storage and renders the panel around the app's frame. A failed or malformed configuration leaves
 * the address empty and startup continues. Sending starts even without a "sim" element.
 */
import { createRoot } from 'react-dom/client';
import { SimHost } from './host';
import { Panel } from './Panel';
import { postOffThread } from './offThread';
import { installGlobals, makeSim } from './sim';
import { setFrameNetwork, watchDevice } from './deviceWatch';
import './sim.css';

async function start(): Promise<void> {
  let serviceUrl = '';
  try {
    const res = await fetch('/sim-config.json');
    if (res.ok) {
      const cfg: unknown = await res.json();
      if (
        typeof cfg === 'object' &&
        cfg !== null &&
        'serviceUrl' in cfg &&
        typeof cfg.serviceUrl === 'string'
      ) {
        serviceUrl = cfg.serviceUrl;
      }
    }
  } catch {
    // no simulator configuration: the phone knows no service address
  }
  const host = new SimHost(
    window.localStorage,
    postOffThread(
      () => new Worker(new URL('./fetchWorker.ts', import.meta.url), { type: 'module' }),
    ),
  );
  // Set before the first pump, which sends nothing while the address is empty; an address saved in
  // the build wins over it.
  host.defaultServer = serviceUrl;
  host.watchPage = (w) => watchDevice(w, host);
  let frame: HTMLIFrameElement | null = null;
  const sim = makeSim({ host, frame: () => frame });
  installGlobals(host, sim);
  void host.pump();
  // Linking a shop does not pump by itself, so this tick picks up items that waited for a key.
  setInterval(() => void host.pump(), 5000);
  const el = document.getElementById('sim');
  if (!el) return;
  // Each page the frame loads is watched from its start, before the app can speak or chime.
  const watch = (f: HTMLIFrameElement) => {
    watchDevice(f.contentWindow, host);
    if (!host.online) setFrameNetwork(f, false);
  };
  createRoot(el).render(
    <Panel
      host={host}
      sim={sim}
      onFrame={(f) => {
        frame = f;
        if (!f) return;
        f.addEventListener('load', () => watch(f));
        // The listener covers later loads; this call covers the page already there.
        watch(f);
      }}
    />,
  );
}

void start();
