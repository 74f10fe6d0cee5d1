import { IonButton, IonCard, IonCardContent, IonIcon, IonSpinner } from '@ionic/react';
import { arrowUpCircle } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import type { Api } from '../../app/api';
import { DialogFrame, Lines } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import { mapAt, type ReplyMap } from '../../app/read';
import { useOverlays } from '../../app/overlays';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import type { Toast } from '../../app/toast';
import { bannerTitle, checkedToast, updateAvailable, updateDialog, updateUrl } from './updateRules';
import './setup.css';

/** Shows the download dialog; "Download" opens the address on the maker's website. */
export async function startUpdate(
  ctx: { overlays: Overlays; host: HostChannel },
  info: ReplyMap | undefined,
  config: ReplyMap,
): Promise<void> {
  const url = updateUrl(info, config);
  if (info === undefined || url === '') return;
  const { title, body } = updateDialog(info);
  const download = await ctx.overlays.dialog<boolean>(
    (close) => (
      <DialogFrame
        title={title}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              Later
            </IonButton>
            <IonButton onClick={() => close(true)}>Download</IonButton>
          </>
        }
      >
        <Lines text={body} />
      </DialogFrame>
    ),
    { title },
  );
  // The phone downloads it outside the app; nothing waits for it.
  if (download === true) void ctx.host.call('openUrl', { url }).catch(() => undefined);
}

function Checking(props: { title: string; work: Promise<unknown>; close: () => void }) {
  const { work, close } = props;
  // Closes itself once drawn and the work has ended: closing a dialog that is not drawn yet
  // would leave it behind.
  useEffect(() => {
    let drawn = true;
    const done = () => drawn && close();
    work.then(done, done);
    return () => {
      drawn = false;
    };
  }, [work, close]);
  return (
    <DialogFrame title={props.title} actions={null}>
      <div className="checking">
        <IonSpinner aria-hidden="true" />
        <span>Checking…</span>
      </div>
    </DialogFrame>
  );
}

/** Shows a waiting dialog, which cannot be dismissed, until `work` ends. */
function whileWaiting<T>(overlays: Overlays, title: string, work: Promise<T>): Promise<T> {
  void overlays.dialog<never>((close) => <Checking title={title} work={work} close={close} />, {
    dismissable: false,
    title,
  });
  return work;
}

/** Asks the service for the newest version, then offers it or says this one is the latest. */
export async function checkUpdate(ctx: {
  overlays: Overlays;
  host: HostChannel;
  api: Api;
  toast: Toast;
  alive: { current: boolean };
  config: ReplyMap;
  /** The update information the home screen holds now. */
  current: ReplyMap | undefined;
  setInfo: (info: ReplyMap) => void;
}): Promise<void> {
  const reply = await whileWaiting(ctx.overlays, '⬆️ Check for updates', ctx.api('update'));
  if (!ctx.alive.current) return;
  const fresh = mapAt(reply, 'update');
  if (fresh) ctx.setInfo(fresh);
  const info = fresh ?? ctx.current;
  if (updateAvailable(info, ctx.config)) await startUpdate(ctx, info, ctx.config);
  else ctx.toast(checkedToast(reply, ctx.config));
}

/** A pale blue card offering a newer version; nothing when none can be downloaded. */
export const UpdateBanner = memo(function UpdateBanner(props: {
  info: ReplyMap | undefined;
  config: ReplyMap;
}) {
  const { host } = useServices();
  const overlays = useOverlays();
  const once = useOnce();
  const { info, config } = props;
  if (!updateAvailable(info, config)) return null;
  return (
    <IonCard className="update-banner">
      <IonCardContent>
        <div className="update-banner-top">
          <IonIcon className="update-banner-icon" icon={arrowUpCircle} aria-hidden="true" />
          <div>
            <div className="update-banner-title">{bannerTitle(info)}</div>
            <div className="update-banner-line">Free update with new features and fixes.</div>
          </div>
        </div>
        <IonButton
          expand="block"
          onClick={() => void once(() => startUpdate({ overlays, host }, info, config))}
        >
          Update
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
});
