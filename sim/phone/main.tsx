import { createRoot } from 'react-dom/client';
import { SimHost } from './host';
import { pagePost, workerPost, type Post } from './net';
import { Panel } from './Panel';
import { installGlobals, makeSim } from './sim';
import './sim.css';

/** The host's calls to the shop service from a worker where the browser starts one. */
function offPagePost(): Post {
  try {
    return workerPost(new Worker(new URL('./net.worker.ts', import.meta.url), { type: 'module' }));
  } catch {
    return pagePost;
  }
}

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
  const host = new SimHost(window.localStorage, offPagePost());
  host.defaultServer = serviceUrl;
  let frame: HTMLIFrameElement | null = null;
  const sim = makeSim({ host, frame: () => frame });
  installGlobals(host, sim);
  void host.pump();
  setInterval(() => void host.pump(), 5000);
  const el = document.getElementById('sim');
  if (!el) return;
  createRoot(el).render(<Panel host={host} sim={sim} onFrame={(f) => (frame = f)} />);
}

void start();
