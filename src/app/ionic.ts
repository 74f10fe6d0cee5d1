import { setupIonicReact } from '@ionic/react';

/** Material look everywhere; the Android back button (and the simulator's) reaches Ionic. */
export function setupIonic(options: { animated?: boolean } = {}): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, ...options });
}
