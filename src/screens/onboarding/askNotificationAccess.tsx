import { IonButton } from '../../app/ion';
import { DialogFrame } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import { mode } from '../../text/en/mode';
import './onboarding.css';

/**
 * A dialog that explains a phone setting, with "Close" and "Open settings". Completes when it
 * is closed; tapping beside it counts as "Close".
 */
export async function settingsDialog(
  overlays: Overlays,
  host: HostChannel,
  o: {
    title: string;
    text: string;
    opens: 'openAppSettings' | 'openNotifSettings';
    t: Pick<typeof mode, 'close' | 'openSettings'>;
  },
): Promise<void> {
  const open = await overlays.dialog<boolean>(
    (close) => (
      <DialogFrame
        title={o.title}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              {o.t.close}
            </IonButton>
            <IonButton onClick={() => close(true)}>{o.t.openSettings}</IonButton>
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

/**
 * Explains notification access and offers its settings page, in the language of `t` (the
 * caller's `useText('mode', mode)`; English when not given).
 */
export function askNotificationAccess(
  overlays: Overlays,
  host: HostChannel,
  t: typeof mode = mode,
): Promise<void> {
  return settingsDialog(overlays, host, {
    title: t.notifTitle,
    text: t.notifText,
    opens: 'openNotifSettings',
    t,
  });
}
