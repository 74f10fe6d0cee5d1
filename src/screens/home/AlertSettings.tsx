import { IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonToggle } from '../../app/ion';
import { useState } from 'react';
import { alertSettings } from '../../app/announceRules';
import type { ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { alertFlag, type AlertChoice } from './menuRules';

/**
 * The payment alerts' switches in the menu. Each change is stored at once and the gate reloads
 * the configuration, which the announcer reads.
 */
export default function AlertSettings(props: { config: ReplyMap; onReload: () => Promise<void> }) {
  const { host } = useServices();
  const [shown, setShown] = useState(() => alertSettings(props.config));
  const store = async (choice: AlertChoice) => {
    setShown((s) => ({ ...s, ...choice }));
    try {
      await host.call('setFlag', alertFlag(choice));
    } catch {
      // not stored: the configuration read again shows what the phone holds
    }
    await props.onReload();
  };
  return (
    <IonList lines="none" aria-label="Payment alerts" className="alert-settings">
      <div className="alert-settings-heading">Payment alerts</div>
      <IonItem className="home-menu-toggle">
        <IonToggle
          checked={shown.sound}
          onIonChange={(e) => void store({ sound: e.detail.checked })}
        >
          🔔 Sound
        </IonToggle>
      </IonItem>
      <IonItem className="home-menu-toggle">
        <IonToggle
          checked={shown.voice}
          onIonChange={(e) => void store({ voice: e.detail.checked })}
        >
          🗣️ Speak the amount
        </IonToggle>
      </IonItem>
      <IonItem className="home-menu-toggle">
        <IonLabel id="voice-lang">Voice language</IonLabel>
        <IonSegment
          aria-labelledby="voice-lang"
          className="voice-lang"
          value={shown.lang}
          onIonChange={(e) => {
            const lang = e.detail.value === 'ur-PK' ? 'ur-PK' : 'en-IN';
            if (lang !== shown.lang) void store({ lang });
          }}
        >
          <IonSegmentButton value="en-IN">
            <IonLabel>English</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="ur-PK">
            <IonLabel lang="ur">اردو</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </IonItem>
    </IonList>
  );
}
