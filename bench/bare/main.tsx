// A bare Ionic React page: the yardstick the startup bench holds the app's first screen to.
// It uses the project's own React and Ionic, the same style sheets and the same build options,
// and the components a first screen commonly shows, and nothing else: no host, no data.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import {
  IonApp,
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function BarePage() {
  const [ticked, setTicked] = useState(false);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>A bare page</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>A paragraph of text, as a first screen shows before anything else.</p>
          <IonList>
            <IonItem>
              <IonLabel>First row</IonLabel>
            </IonItem>
            <IonItem>
              <IonLabel>Second row</IonLabel>
            </IonItem>
          </IonList>
        </IonContent>
        <IonFooter className="ion-padding">
          <IonCheckbox checked={ticked} onIonChange={(e) => setTicked(e.detail.checked)}>
            I agree
          </IonCheckbox>
          <IonButton expand="block" disabled={!ticked}>
            Continue
          </IonButton>
        </IonFooter>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
const el = document.getElementById('root');
if (el) createRoot(el).render(<BarePage />);
