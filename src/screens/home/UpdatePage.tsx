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
import { useText } from '../../text/language';
import { startUpdate } from './UpdateBanner';
import { neededText, safetyLine } from './updateRules';
import './setup.css';

/**
 * Stands in for the whole home screen while this build is below the minimum: no menu, no list,
 * no add button. It goes when a later "ping" no longer requires the update.
 */
export function UpdatePage(props: { info: ReplyMap | undefined; config: ReplyMap }) {
  const { host } = useServices();
  const overlays = useOverlays();
  const once = useOnce();
  const t = useText('homeDialogs', homeDialogs);
  return (
    <IonPage className="update-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Update needed</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="update-needed">
          <IonIcon className="update-needed-icon" icon={arrowUpCircle} aria-hidden="true" />
          <div className="update-needed-text">{neededText(props.info)}</div>
          <div>{safetyLine}</div>
          <IonButton
            onClick={() =>
              void once(() =>
                startUpdate({ overlays, host, t }, props.info, props.config, { required: true }),
              )
            }
          >
            <IonIcon slot="start" icon={download} aria-hidden="true" />
            Update now
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
