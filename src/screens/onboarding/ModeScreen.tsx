import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '../../app/ion';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { asMap } from '../../app/asMap';
import type { Config, PermissionAnswer } from '../../app/host';
import { useOverlays } from '../../app/overlays';
import { get, isTrue, type Reply } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce, useStep } from '../../app/step';
import { app } from '../../text/en/app';
import { mode as modeText } from '../../text/en/mode';
import { useText } from '../../text/language';
import { askNotificationAccess, settingsDialog } from './askNotificationAccess';
import { choicePath, modeCards, wantsSms, type Mode } from './modeRules';
import './onboarding.css';

export interface ModeScreenProps {
  /** The gate's `load`, awaited after a mode is stored. */
  onChosen: () => Promise<void>;
  /** True during onboarding; false when opened from the menu above the home screen. */
  firstRun: boolean;
  /** The mode now stored; "" during onboarding. */
  currentMode: string;
  /** Whether this build can read SMS. */
  smsSupported: boolean;
  /** Closes the screen when it was opened as a page. */
  onClose?: () => void;
}

/** The capture-mode choice: during onboarding as the gate's step, later as a page from the menu. */
export default function ModeScreen(props: ModeScreenProps) {
  const { onChosen, firstRun, currentMode, smsSupported, onClose } = props;
  const { host } = useServices();
  const overlays = useOverlays();
  const step = useStep();
  const once = useOnce();
  const t = useText('mode', modeText);
  const shell = useText('app', app);
  const { alive, error } = step;

  const smsDialog = () =>
    settingsDialog(overlays, host, {
      title: t.smsTitle,
      text: t.smsText,
      opens: 'openAppSettings',
      t,
    });

  // Stored: a page opened from the menu closes first, then the gate reloads under it.
  const stored = async () => {
    if (!firstRun) onClose?.();
    try {
      await onChosen();
    } catch {
      // the gate keeps what it showed; nothing else to undo here
    }
  };

  const viaSms = async (mode: Mode) => {
    const outcome = await step.run(async (ctx) => {
      const reply: Reply<PermissionAnswer> = asMap(
        await host.call('requestPermissions', { sms: wantsSms(mode) }),
      );
      if (!ctx.alive()) return undefined;
      if (wantsSms(mode) && !isTrue(get(reply, 'sms'))) return 'refused';
      await host.call('setMode', { mode });
      return 'stored';
    });
    if (outcome === 'refused') await smsDialog();
    else if (outcome === 'stored') await stored();
  };

  // This path shows no wait of its own: it only reads the configuration before a dialog.
  const viaNotifications = async (mode: Mode) => {
    step.setError('');
    try {
      const config: Reply<Config> = asMap(await host.call('getConfig'));
      if (!isTrue(get(config, 'notifAccess'))) {
        if (alive.current) await askNotificationAccess(overlays, host, t);
        return;
      }
      await host.call('setMode', { mode });
    } catch {
      step.setError(shell.phoneFailed);
      return;
    }
    if (!alive.current) return;
    await stored();
  };

  // The card tapped is marked until its choice is stored or given up.
  const [saving, setSaving] = useState<Mode | undefined>(undefined);
  const choose = (mode: Mode) =>
    void once(async () => {
      setSaving(mode);
      try {
        await (choicePath(mode, smsSupported) === 'sms' ? viaSms(mode) : viaNotifications(mode));
      } finally {
        if (alive.current) setSaving(undefined);
      }
    });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {!firstRun && (
            <IonButtons slot="start">
              <IonButton onClick={() => onClose?.()} aria-label={shell.back}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" flipRtl />
              </IonButton>
            </IonButtons>
          )}
          {/* A title bar that wraps: the question is too long for one line on a phone. */}
          <h1 className="toolbar-heading">{t.title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {modeCards(smsSupported).map((card) => {
          const current = card.mode === currentMode;
          const marked = saving === card.mode;
          return (
            <IonCard
              key={card.mode}
              button
              className={`mode-card${current ? ' current' : ''}${marked ? ' saving' : ''}`}
              aria-current={current ? 'true' : undefined}
              aria-busy={marked ? 'true' : undefined}
              disabled={saving !== undefined && !marked}
              onClick={() => choose(card.mode)}
            >
              <IonCardContent>
                <h2 className="mode-card-title">{t.cards[card.key].title}</h2>
                <p>{t.cards[card.key].description}</p>
                {marked && (
                  <p className="mode-saving" role="status">
                    <IonSpinner name="crescent" aria-hidden="true" />
                    {t.saving}
                  </p>
                )}
              </IonCardContent>
            </IonCard>
          );
        })}
        {error !== '' && <p className="error-line">{error}</p>}
        <p className="mode-hint muted">{t.hint}</p>
      </IonContent>
    </IonPage>
  );
}
