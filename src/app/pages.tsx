import { IonSpinner } from './ion';
import type { ComponentType } from 'react';
import { codeOf, Loaded } from './code';
import type { Close, Overlays } from './overlays';
import { app } from '../text/en/app';
import { useText } from '../text/language';

// The one way a screen opens another area's screen: as a page, its code loaded when first opened.

/** An opener of one lazily loaded page: give it the overlays and the page's props for its `close`. */
export type PageOpener<P> = <T = unknown>(
  overlays: Overlays,
  props: (close: Close<T>) => P,
) => Promise<T | undefined>;

function PageSpinner() {
  return <IonSpinner className="page-spinner" aria-label={useText('app', app).loading} />;
}

/** Makes the opener of the page that `load` imports (a module whose default export is the screen). */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PageOpener<P> {
  const code = codeOf(load);
  return (overlays, props) =>
    overlays.push((close) => <Loaded code={code} props={props(close)} waiting={<PageSpinner />} />);
}

export const openAddPayment = lazyPage(() => import('../screens/entry/AddPaymentScreen'));
export const openReports = lazyPage(() => import('../screens/reports/ReportScreen'));
export const openModeScreen = lazyPage(() => import('../screens/onboarding/ModeScreen'));
export const openHelp = lazyPage(() => import('../screens/support/HelpScreen'));
export const openLegal = lazyPage(() => import('../screens/support/LegalScreen'));
export const openSupport = lazyPage(() => import('../screens/support/SupportScreen'));
export const openCounter = lazyPage(() => import('../screens/counter/CounterScreen'));
/** The privacy policy or the terms, each under its own title; the texts load with the page. */
export const openLegalText = lazyPage(async () => {
  const [{ default: LegalScreen }, { termsText }, { privacyText }] = await Promise.all([
    import('../screens/support/LegalScreen'),
    import('../legal/terms'),
    import('../legal/privacy'),
  ]);
  return {
    default: (p: { which: 'privacy' | 'terms'; onBack: () => void }) => (
      <LegalScreen
        which={p.which}
        text={p.which === 'privacy' ? privacyText : termsText}
        onBack={p.onBack}
      />
    ),
  };
});

/** Loads the notification-access explanation, shared by the mode screen and the setup card. */
export const loadAskNotificationAccess = async () =>
  (await import('../screens/onboarding/askNotificationAccess')).askNotificationAccess;
