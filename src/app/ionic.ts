import { initialize } from '@ionic/core/components';

/** Material look everywhere; the Android back button (and the simulator's) reaches Ionic. */
export function setupIonic(options: { animated?: boolean } = {}): void {
  // What Ionic React's setup does, without loading Ionic React's entry before the first screen.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true, ...options });
}
