import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { add, fileTrayOutline, grid, refresh as refreshIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOverlays } from '../../app/overlays';
import * as pages from '../../app/pages';
import { copyMap, get, isTrue, text, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useToast } from '../../app/toast';
import { useAlive } from '../../app/useAlive';
import { checkTid } from './checkTid';
import { HeroCard, QuickActions } from './HeroCard';
import type { HomeOps } from './homeOps';
import {
  AFTER_ADD_MS,
  afterRefresh,
  canRefresh,
  emptyText,
  OUTBOX_EVERY_MS,
  outboxSections,
  parseOutbox,
  rowKeys,
  rowMarks,
  sheetAddress,
  shopTitle,
  startSheetUrl,
  todayItems,
  type HomeData,
} from './homeRules';
import { OutboxSent, OutboxUpper, type OutboxAnswer } from './OutboxPanel';
import { openPayment } from './paymentDetail';
import { PaymentList } from './PaymentList';
import './home.css';

export interface HomeScreenProps {
  /** The host configuration, read afresh at every draw. */
  config: ReplyMap;
  /** The gate's `load`. */
  onReload: () => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ignore = () => undefined;

const TitleBar = memo(function TitleBar(props: {
  shop: string;
  sheetUrl: string;
  busy: boolean;
  onSheet: () => void;
  onRefresh: () => void;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>
          <div className="home-shop">{props.shop}</div>
          <div className="home-app">Zentavio Chimeko</div>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton
            title="Open my Google Sheet"
            aria-label="Open my Google Sheet"
            disabled={props.sheetUrl === ''}
            onClick={props.onSheet}
          >
            <IonIcon slot="icon-only" icon={grid} />
          </IonButton>
          <IonButton
            title="Refresh"
            aria-label="Refresh"
            disabled={props.busy}
            onClick={props.onRefresh}
          >
            <IonIcon slot="icon-only" icon={refreshIcon} />
          </IonButton>
          {/* The menu button goes here. */}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

const AddFab = memo(function AddFab(props: { onAdd: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      {/* An extended floating button: a round IonButton sizes itself to its label. */}
      <IonButton className="add-fab" shape="round" size="large" onClick={props.onAdd}>
        <IonIcon slot="start" icon={add} />
        Add payment
      </IonButton>
    </IonFab>
  );
});

export default function HomeScreen({ config, onReload }: HomeScreenProps) {
  const { host, api, clock, lifecycle } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const alive = useAlive();

  const mode = text(config, 'mode');
  const [outbox, setOutbox] = useState<ReplyMap[]>([]);
  // The sheet address is taken from the configuration once, at start.
  const [data, setData] = useState<HomeData>(() => ({
    today: undefined,
    sheetUrl: startSheetUrl(config),
    waStatus: undefined,
    updateInfo: undefined,
  }));
  const [busy, setBusy] = useState(false);
  // Read by operations between draws, so kept in refs too.
  const busyRef = useRef(false);
  const lastRefresh = useRef<number | undefined>(undefined);
  const onReloadRef = useRef(onReload);
  useLayoutEffect(() => {
    onReloadRef.current = onReload;
  });

  // "items" answers may overlap: an answer older than the one shown is dropped, and an
  // unchanged list does not redraw the screen.
  const itemsAsked = useRef(0);
  const itemsShown = useRef({ seq: 0, raw: '' });

  const loadItems = useCallback(async () => {
    const seq = ++itemsAsked.current;
    let answer: unknown;
    try {
      answer = await host.call('items');
    } catch {
      return;
    }
    const list = parseOutbox(answer);
    if (!list || !alive.current || seq < itemsShown.current.seq) return;
    const raw = answer as string;
    const same = raw === itemsShown.current.raw;
    itemsShown.current = { seq, raw };
    if (!same) setOutbox(list);
  }, [host, alive]);

  const refresh = useCallback(async () => {
    if (busyRef.current) return;
    const now = clock.now();
    // A refresh that starts within 4 s of the last one is dropped, whoever asked.
    if (!canRefresh(lastRefresh.current, now)) return;
    lastRefresh.current = now;
    busyRef.current = true;
    setBusy(true);
    let ping: ReplyMap;
    let today: ReplyMap;
    try {
      await loadItems();
      ping = await api('ping');
      today = await api('today');
    } finally {
      busyRef.current = false;
    }
    if (!alive.current) return;
    setBusy(false);
    setData((prev) => afterRefresh(prev, ping, today).next);
    const sheet = sheetAddress(ping, 'sheetUrl');
    if (sheet !== '') void host.call('setFlag', { name: 'sheet', value: sheet }).catch(ignore);
  }, [clock, loadItems, api, alive, host]);

  useEffect(() => {
    const offResume = lifecycle.onResume(() => {
      void refresh();
      void onReloadRef.current();
    });
    // Started after the effect, so its first state change is not made while effects run.
    queueMicrotask(() => void refresh());
    const outboxTimer = setInterval(() => void loadItems(), OUTBOX_EVERY_MS);
    return () => {
      offResume();
      clearInterval(outboxTimer);
    };
  }, [lifecycle, refresh, loadItems]);

  const ops: HomeOps = { overlays, api, toast, alive, refresh };

  const openAdd = async () => {
    const added = await pages.openAddPayment<boolean>(overlays, (close) => ({ onClose: close }));
    if (added !== true || !alive.current) return;
    toast('Payment added ✅ It will appear in your sheet.');
    await sleep(AFTER_ADD_MS);
    if (!alive.current) return;
    await refresh();
  };

  const openReports = async () => {
    await pages.openReports(overlays, (close) => ({ onClose: close }));
  };

  /** The mode screen closes itself once a mode is stored, then reloads the gate. */
  const openModeScreen = async () => {
    await pages.openModeScreen(overlays, (close) => ({
      onChosen: onReload,
      firstRun: false,
      currentMode: mode,
      smsSupported: isTrue(get(config, 'smsSupported')),
      onClose: () => close(),
    }));
  };

  const openSheetUrl = () => {
    void host.call('openUrl', { url: data.sheetUrl }).catch(ignore);
  };

  const openSheet = () => {
    if (data.sheetUrl !== '') return openSheetUrl();
    toast('Loading your sheet link… pull down to refresh, then try again.');
    void refresh();
  };

  const answer = async (method: OutboxAnswer, item: ReplyMap) => {
    try {
      await host.call(method, { id: get(item, 'id') });
    } catch {
      return; // the next timer run shows the host's list again
    }
    await loadItems();
  };

  const onPull = async (e: RefresherCustomEvent) => {
    await refresh();
    void e.detail.complete();
  };

  const items = useMemo(() => todayItems(data.today), [data.today]);
  const views = useMemo(() => items?.map(rowMarks), [items]);
  const keys = useMemo(() => (items ? rowKeys(items) : []), [items]);
  const byKey = useMemo(() => new Map(keys.map((k, i) => [k, items?.[i] ?? {}])), [keys, items]);
  const sections = useMemo(() => outboxSections(outbox), [outbox]);

  // The parts below get stable callbacks that run the latest operations, so a refresh redraws
  // only the parts whose data changed.
  const current = {
    openAdd,
    openReports,
    openModeScreen,
    openSheet,
    openSheetUrl,
    refresh,
    answer,
    ops,
    byKey,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const on = useMemo(
    () => ({
      add: () => void latest.current.openAdd(),
      reports: () => void latest.current.openReports(),
      mode: () => void latest.current.openModeScreen(),
      sheet: () => latest.current.openSheet(),
      sheetButton: () => latest.current.openSheetUrl(),
      refresh: () => void latest.current.refresh(),
      checkTid: () => void checkTid(latest.current.ops),
      answer: (method: OutboxAnswer, item: ReplyMap) => void latest.current.answer(method, item),
      openRow: (key: string) => {
        const payment = latest.current.byKey.get(key);
        if (payment) void openPayment(latest.current.ops, copyMap(payment));
      },
    }),
    [],
  );
  const contentRef = useRef<HTMLIonContentElement>(null);

  // The update-needed page takes the whole screen's place here, before anything else is drawn.
  return (
    <IonPage className="home">
      <TitleBar
        shop={shopTitle(config)}
        sheetUrl={data.sheetUrl}
        busy={busy}
        onSheet={on.sheetButton}
        onRefresh={on.refresh}
      />
      <IonContent ref={contentRef}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="home-list">
          <HeroCard today={data.today} mode={mode} onMode={on.mode} />
          <QuickActions
            onAdd={on.add}
            onCheckTid={on.checkTid}
            onReports={on.reports}
            onSheet={on.sheet}
          />
          {/* The update banner, the setup card and the tip card go here, in that order. */}
          <OutboxUpper sections={sections} onAnswer={on.answer} />
          <div className="today-heading">
            <strong>Today&apos;s payments</strong>
            <IonButton fill="clear" size="small" onClick={on.reports}>
              All reports →
            </IonButton>
          </div>
          {views !== undefined && views.length === 0 && (
            <div className="empty-today">
              <IonIcon icon={fileTrayOutline} aria-hidden="true" />
              <div className="empty-title">No payments yet today</div>
              <div className="empty-text">{emptyText(mode)}</div>
            </div>
          )}
          {views !== undefined && (
            <PaymentList views={views} keys={keys} onOpen={on.openRow} content={contentRef} />
          )}
          <OutboxSent sections={sections} />
        </div>
        <AddFab onAdd={on.add} />
      </IonContent>
    </IonPage>
  );
}
