/*
 * Loads Ionic's styles, then the app's, so `app.css` wins ties between equally specific rules, and
 * mounts the app with the real host, clock and lifecycle as the module loads.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { capacitorHost } from './channel';
import { ChimekoApp } from './ChimekoApp';
import { systemClock } from './clock';
import { setupIonic } from './ionic';
import { capacitorLifecycle } from './lifecycle';

/** Starts the app with `ChimekoApp`; nothing else happens before the first screen. */
export function main(): void {
  setupIonic();
  const el = document.getElementById('root');
  // Without a `root` element nothing is mounted and no error is thrown.
  if (!el) return;
  createRoot(el).render(
    <ChimekoApp host={capacitorHost()} clock={systemClock} lifecycle={capacitorLifecycle} />,
  );
}

main();
