/*
 * Draws a page with one action, which opens the download dialog through `startUpdate`. It does not
 * check for itself whether the update is required: whoever renders it decides that, and it passes
 * `required: true` so that the dialog has no "Later". When `info` yields no usable address,
 * `startUpdate` returns before any dialog, and the button then does nothing.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../../app/ion';
import { arrowUpCircle, download } from 'ionicons/icons';
import { useOverlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { homeDialogs } from '../../text/en/homeDialogs';
import { startUpdate } from './UpdateBanner';
import { home } from '../../text/en/home';
import { useText } from '../../text/language';
import { versionName } from './updateRules';
import './setup.css';

/**
 * Stands in for the whole home screen while this build is below the minimum: no menu, no list,
 * no add button. It goes when a later "ping" no longer requires the update.
 */
export function UpdatePage(props: { info: ReplyMap | undefined; config: ReplyMap }) {
  const { host } = useServices();
  const overlays = useOverlays();
  // `startUpdate` settles after its dialog closes, so the work wrapped by `once` lasts as long as
  // the dialog is open.
  const once = useOnce();
  const t = useText('home', home);
  // These texts are not drawn here. They go to `startUpdate`, which takes its words from the
  // caller because it is no component and cannot call a hook.
  const dialogs = useText('homeDialogs', homeDialogs);
  return (
    <IonPage className="update-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.updateNeeded}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="update-needed">
          <IonIcon className="update-needed-icon" icon={arrowUpCircle} aria-hidden="true" />
          <div className="update-needed-text">{t.neededText(versionName(props.info))}</div>
          <div>{t.safetyLine}</div>
          <IonButton
            onClick={() =>
              void once(() =>
                startUpdate({ overlays, host, t: dialogs }, props.info, props.config, {
                  required: true,
                }),
              )
            }
          >
            <IonIcon slot="start" icon={download} aria-hidden="true" />
            {t.updateNow}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
