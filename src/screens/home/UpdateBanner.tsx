import { IonButton, IonCard, IonCardContent, IonIcon } from '../../app/ion';
import { arrowUpCircle } from 'ionicons/icons';
import { memo, useState } from 'react';
import type { Api } from '../../app/api';
import { DialogFrame, Lines } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import { mapAt, type ReplyMap } from '../../app/read';
import { useOverlays } from '../../app/overlays';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import type { Toast } from '../../app/toast';
import type { English } from '../../text/en';
import { homeDialogs } from '../../text/en/homeDialogs';
import { home } from '../../text/en/home';
import { useText } from '../../text/language';
import {
  checkedToast,
  latestBuild,
  updateAvailable,
  updateDialog,
  updateRequired,
  updateUrl,
  versionName,
} from './updateRules';
import './setup.css';

/**
 * Shows the download dialog; "Download" opens the address on the maker's website. A required
 * update offers no "Later": there is nothing to go back to.
 */
export async function startUpdate(
  ctx: { overlays: Overlays; host: HostChannel; t: English['homeDialogs'] },
  info: ReplyMap | undefined,
  config: ReplyMap,
  o: { required?: boolean } = {},
): Promise<void> {
  const url = updateUrl(info, config);
  if (info === undefined || url === '') return;
  const { t } = ctx;
  const { title, body } = updateDialog(info, t);
  const download = await ctx.overlays.dialog<boolean>(
    (close) => (
      <DialogFrame
        title={title}
        actions={
          <>
            {o.required !== true && (
              <IonButton fill="clear" className="tall" onClick={() => close(false)}>
                {t.later}
              </IonButton>
            )}
            <IonButton className="tall" onClick={() => close(true)}>
              {t.download}
            </IonButton>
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

/** Asks the service for the newest version, then offers it or says this one is the latest. */
export async function checkUpdate(ctx: {
  overlays: Overlays;
  host: HostChannel;
  api: Api;
  toast: Toast;
  t: English['homeDialogs'];
  alive: { current: boolean };
  /** Shows that the screen waits for `work`. */
  wait: <T>(label: string, work: Promise<T>) => Promise<T>;
  config: ReplyMap;
  /** The update information the home screen holds now. */
  current: ReplyMap | undefined;
  setInfo: (info: ReplyMap) => void;
}): Promise<void> {
  const reply = await ctx.wait(ctx.t.checkingUpdates, ctx.api('update'));
  if (!ctx.alive.current) return;
  const fresh = mapAt(reply, 'update');
  if (fresh) ctx.setInfo(fresh);
  const info = fresh ?? ctx.current;
  if (updateAvailable(info, ctx.config)) await startUpdate(ctx, info, ctx.config);
  else ctx.toast(checkedToast(reply, ctx.config, ctx.t));
}

// The build the owner put off with "Later": the banner stays away for it until the app starts
// again, and comes back for any other.
let putOffBuild = 0;
const putOff = (build: number) => {
  putOffBuild = build;
};

/** A pale blue card offering a newer version; nothing when none can be downloaded. */
export const UpdateBanner = memo(function UpdateBanner(props: {
  info: ReplyMap | undefined;
  config: ReplyMap;
}) {
  const { host } = useServices();
  const overlays = useOverlays();
  const once = useOnce();
  const t = useText('home', home);
  const dialogs = useText('homeDialogs', homeDialogs);
  const { info, config } = props;
  const [, setPutOff] = useState(putOffBuild);
  if (!updateAvailable(info, config) || latestBuild(info) === putOffBuild) return null;
  const later = () => {
    putOff(latestBuild(info));
    setPutOff(latestBuild(info));
  };
  return (
    <IonCard className="update-banner">
      <IonCardContent>
        <div className="update-banner-top">
          <IonIcon className="update-banner-icon" icon={arrowUpCircle} aria-hidden="true" />
          <div>
            <div className="update-banner-title">{t.bannerTitle(versionName(info))}</div>
            <div className="update-banner-line">{t.bannerLine}</div>
          </div>
        </div>
        <div className="update-banner-actions">
          {!updateRequired(info, config) && (
            <IonButton fill="clear" className="tall" onClick={later}>
              {t.later}
            </IonButton>
          )}
          <IonButton
            className="tall"
            onClick={() =>
              void once(() => startUpdate({ overlays, host, t: dialogs }, info, config))
            }
          >
            {t.update}
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
});
