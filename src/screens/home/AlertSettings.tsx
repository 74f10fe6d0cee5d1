/*
 * Shows two switches and a language choice from a local copy of the alert settings. A tap changes
 * that copy first, so the control answers at once; the choice then goes to the host as a flag, and
 * last the parent is asked to reload.
 */
import { IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonToggle } from '../../app/ion';
import { useState } from 'react';
import { alertSettings } from '../../app/announceRules';
import type { ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { common } from '../../text/en/common';
import { homeDialogs } from '../../text/en/homeDialogs';
import { useText } from '../../text/language';
import { alertFlag, type AlertChoice } from './menuRules';

/**
 * The payment alerts' switches in the menu. Each change is stored at once and the gate reloads
 * the configuration, which the announcer reads.
 */
export default function AlertSettings(props: { config: ReplyMap; onReload: () => Promise<void> }) {
  const { host } = useServices();
  const t = useText('homeDialogs', homeDialogs);
  const [shown, setShown] = useState(() => alertSettings(props.config));
  const store = async (choice: AlertChoice) => {
    // Merges only the changed key into the latest state, so two quick taps on different switches
    // don't undo each other.
    setShown((s) => ({ ...s, ...choice }));
    try {
      // alertFlag turns the choice into the flag's name and value: { sound: false } is stored as
      // `sound` with the value `off`.
      await host.call('setFlag', alertFlag(choice));
    } catch {
      // not stored: the configuration read again shows what the phone holds
    }
    // Comes after the store has settled, so the reload can read the new flag; it also runs when
    // storing failed, since the catch ends the error.
    await props.onReload();
  };
  return (
    <IonList lines="none" aria-label={t.alerts} className="alert-settings">
      <div className="alert-settings-heading">{t.alerts}</div>
      <IonItem className="home-menu-toggle">
        <IonToggle
          checked={shown.sound}
          onIonChange={(e) => void store({ sound: e.detail.checked })}
        >
          {t.sound}
        </IonToggle>
      </IonItem>
      <IonItem className="home-menu-toggle">
        <IonToggle
          checked={shown.voice}
          onIonChange={(e) => void store({ voice: e.detail.checked })}
        >
          {t.voice}
        </IonToggle>
      </IonItem>
      <IonItem className="home-menu-toggle">
        <IonLabel id="voice-lang">{t.voiceLang}</IonLabel>
        <IonSegment
          aria-labelledby="voice-lang"
          className="voice-lang"
          value={shown.lang}
          onIonChange={(e) => {
            // The segment's value is typed wider than the two languages, so anything but ur-PK
            // counts as English.
            const lang = e.detail.value === 'ur-PK' ? 'ur-PK' : 'en-IN';
            // An event that repeats the language already shown stores nothing and causes no
            // reload.
            if (lang !== shown.lang) void store({ lang });
          }}
        >
          <IonSegmentButton value="en-IN">
            <IonLabel>{common.english}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="ur-PK">
            <IonLabel lang="ur">{common.urdu}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </IonItem>
    </IonList>
  );
}
