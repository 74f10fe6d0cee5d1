import { IonButton } from './ion';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  alertSettings,
  arrivedSince,
  BANNER_MS,
  closedLine,
  heardAtStart,
  idKey,
  itemDetails,
  newestAt,
  outboxList,
  paymentBanner,
  spokenClosed,
  spokenSentence,
  takeNew,
  type Banner,
  type Heard,
} from './announceRules';
import { messageDialog } from './dialogs';
import { useOverlays } from './overlays';
import { text, type ReplyMap } from './read';
import { useServices } from './services';
import { useAlive } from './useAlive';
import { announce } from '../text/en/announce';
import { useText } from '../text/language';
import './announcer.css';

/** At most this many banners show at once; the others wait their turn. */
export const SHOWN_AT_ONCE = 3;

// The one announcer: while the app is in the foreground and linked, each payment this phone
// captures is heard (a chime and a vibration), seen (a banner above every screen) and, as the
// owner chose, spoken. Screens never announce; nothing here changes what a screen shows.
export default function Announcer(props: { config: ReplyMap }) {
  const { host, outbox, device, lifecycle, announced } = useServices();
  const overlays = useOverlays();
  const alive = useAlive();
  const t = useText('announce', announce);
  // The texts as the owner reads them now, for a dialog opened from a banner.
  const texts = useRef(t);
  useLayoutEffect(() => {
    texts.current = t;
  });
  const config = useRef(props.config);
  useLayoutEffect(() => {
    config.current = props.config;
  });
  const [banners, setBanners] = useState<Banner[]>([]);
  const nextId = useRef(1);
  // The newest list, so that a tapped banner shows its item as it stands now.
  const latest = useRef<ReplyMap[]>([]);

  const sound = useCallback(
    (said: string) => {
      const s = alertSettings(config.current);
      if (s.sound) device.chime();
      device.vibrate();
      if (s.voice) void device.speak(said, s.lang);
    },
    [device],
  );

  const show = useCallback((banner: Banner) => setBanners((all) => [...all, banner]), []);

  useEffect(() => {
    let heard: Heard | undefined;
    // Kept for the whole run: the lock or an unlink and link again draw this announcer afresh,
    // and the configuration it was given may be older than the last payment it told.
    announced.heardAt ??= text(config.current, 'heard');
    let paused = false;
    let missed: ReplyMap[] = [];

    const remember = (items: readonly ReplyMap[]) => {
      const at = newestAt(items, announced.heardAt ?? '');
      if (at === announced.heardAt) return;
      announced.heardAt = at;
      void host.call('setFlag', { name: 'heard', value: at }).catch(() => undefined);
    };

    const tellMissed = (items: ReplyMap[]) => {
      if (items.length === 0) return;
      const lang = alertSettings(config.current).lang;
      show({ kind: 'closed', id: nextId.current++, ...closedLine(items) });
      sound(spokenClosed(items, lang));
    };

    const announce = (items: ReplyMap[]) => {
      announced.add(items);
      for (const item of items) {
        show(paymentBanner(nextId.current++, item));
        sound(spokenSentence(item, alertSettings(config.current).lang));
      }
    };

    const take = (list: ReplyMap[]) => {
      latest.current = list;
      if (!heard) {
        // What was there as the app opened is not announced one by one: what came since the
        // last run is told in one line.
        heard = heardAtStart(list);
        tellMissed(arrivedSince(list, announced.heardAt ?? ''));
        remember(list);
        return;
      }
      const next = takeNew(heard, list);
      heard = next.heard;
      if (next.fresh.length === 0) return;
      // Kept for the return to the foreground; marked as heard only once told.
      if (paused) return void (missed = missed.concat(next.fresh));
      announce(next.fresh);
      remember(next.fresh);
    };

    const offFeed = outbox.subscribe((answer) => {
      const list = outboxList(answer);
      if (list && alive.current && heard) take(list);
    });
    const offPause = lifecycle.onPause(() => {
      paused = true;
    });
    const offResume = lifecycle.onResume(() => {
      paused = false;
      const told = missed;
      missed = [];
      tellMissed(told);
      remember(told);
    });
    const stop = outbox.watch();
    void outbox.fetch().then((answer) => {
      const list = outboxList(answer);
      if (list && alive.current && !heard) take(list);
    });
    return () => {
      offFeed();
      offPause();
      offResume();
      stop();
    };
  }, [host, outbox, lifecycle, announced, alive, show, sound]);

  const dismiss = useCallback((id: number) => {
    setBanners((all) => all.filter((b) => b.id !== id));
  }, []);

  const open = useCallback(
    (banner: Banner) => {
      dismiss(banner.id);
      if (banner.kind !== 'payment') return;
      const key = idKey(banner.item);
      const item = latest.current.find((i) => idKey(i) === key) ?? banner.item;
      const tt = texts.current;
      void messageDialog(overlays, { title: tt.received(banner.amount), message: lines(tt, item) });
    },
    [overlays, dismiss],
  );

  const shown = banners.slice(0, SHOWN_AT_ONCE);
  if (shown.length === 0) return null;
  return createPortal(
    <div className="announce-stack" role="status" aria-live="assertive">
      {shown.map((b) => (
        <BannerView key={b.id} banner={b} onOpen={open} onDismiss={dismiss} />
      ))}
    </div>,
    document.body,
  );
}

/** The lines of an announced payment's details, as the item stands now. */
function lines(t: typeof announce, item: ReplyMap): string {
  const d = itemDetails(item);
  const all = [t.from(d.name), t.via(d.via), t.captured(d.time)];
  if (d.tid !== '') all.push(t.tid(d.tid));
  if (d.state) all.push(t.onPhone(d.state));
  if (d.result !== '') all.push(d.result);
  return all.join('\n');
}

function BannerView(props: {
  banner: Banner;
  onOpen: (b: Banner) => void;
  onDismiss: (id: number) => void;
}) {
  const { banner, onOpen, onDismiss } = props;
  const t = useText('announce', announce);
  // Each banner's time runs from when it shows, so one that waited is still seen in full.
  useEffect(() => {
    const timer = setTimeout(() => onDismiss(banner.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner.id, onDismiss]);
  return (
    <div className={`announce-banner ${banner.kind}`}>
      <button type="button" className="announce-body" onClick={() => onOpen(banner)}>
        <span className="announce-title">
          {banner.kind === 'payment'
            ? t.received(banner.amount)
            : t.closed(banner.count, banner.total)}
        </span>
        {banner.kind === 'payment' && (
          <>
            {banner.name !== '' && (
              <span className="announce-name" dir="auto">
                {banner.name}
              </span>
            )}
            <span className="announce-meta">{t.meta(banner.via, banner.time)}</span>
          </>
        )}
      </button>
      <IonButton
        fill="clear"
        className="announce-close"
        aria-label={t.close}
        onClick={() => onDismiss(banner.id)}
      >
        ✕
      </IonButton>
    </div>
  );
}
