import { IonButton } from '@ionic/react';
import { DialogFrame } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import { notifDialogText, notifDialogTitle } from './modeRules';
import './onboarding.css';

/**
 * Explains notification access and offers its settings page. Completes when the dialog is
 * closed; tapping beside it counts as "Close".
 */
export async function askNotificationAccess(overlays: Overlays, host: HostChannel): Promise<void> {
  const open = await overlays.dialog<boolean>((close) => (
    <DialogFrame
      title={notifDialogTitle}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close(false)}>
            Close
          </IonButton>
          <IonButton onClick={() => close(true)}>Open settings</IonButton>
        </>
      }
    >
      {/* pre-wrap: the indented line keeps its three spaces */}
      <div className="dialog-lines">{notifDialogText}</div>
    </DialogFrame>
  ));
  // The settings page opens on its own; nothing waits for it.
  if (open === true) void host.call('openNotifSettings').catch(() => undefined);
}
