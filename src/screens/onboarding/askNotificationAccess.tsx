import { IonButton } from '../../app/ion';
import { DialogFrame } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import { notifDialogText, notifDialogTitle } from './modeRules';
import './onboarding.css';

/**
 * A dialog that explains a phone setting, with "Close" and "Open settings". Completes when it
 * is closed; tapping beside it counts as "Close".
 */
export async function settingsDialog(
  overlays: Overlays,
  host: HostChannel,
  o: { title: string; text: string; opens: 'openAppSettings' | 'openNotifSettings' },
): Promise<void> {
  const open = await overlays.dialog<boolean>(
    (close) => (
      <DialogFrame
        title={o.title}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              Close
            </IonButton>
            <IonButton onClick={() => close(true)}>Open settings</IonButton>
          </>
        }
      >
        {/* pre-wrap: an indented line keeps its spaces */}
        <div className="dialog-lines">{o.text}</div>
      </DialogFrame>
    ),
    { title: o.title },
  );
  // The settings page opens on its own; nothing waits for it.
  if (open === true) void host.call(o.opens).catch(() => undefined);
}

/** Explains notification access and offers its settings page. */
export function askNotificationAccess(overlays: Overlays, host: HostChannel): Promise<void> {
  return settingsDialog(overlays, host, {
    title: notifDialogTitle,
    text: notifDialogText,
    opens: 'openNotifSettings',
  });
}
