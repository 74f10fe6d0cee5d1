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
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '../../app/ion';
import { add, fileTrayOutline, grid, refresh as refreshIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { confirmDialog } from '../../app/dialogs';
import { useOverlays } from '../../app/overlays';
import * as pages from '../../app/pages';
import { copyMap, get, isTrue, text, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import { checkTid } from './checkTid';
import { HeroCard, QuickActions } from './HeroCard';
import { freshLine, heroView } from './heroRules';
import type { HomeOps } from './homeOps';
import {
  AFTER_ADD_MS,
  afterRefresh,
  canRefresh,
  emptyText,
  OUTBOX_EVERY_MS,
  refreshWait,
  shopTitle,
  startSheetUrl,
  todayItems,
  type HomeData,
} from './homeRules';
import type { LastList } from './offlineRules';
import {
  ANSWER_SHOWN_MS,
  answerKey,
  approvalRows,
  ignoreQuestion,
  itemKey,
  outboxSections,
  parseOutbox,
  type AnswerMark,
} from './outboxRules';
import { sheetGained } from '../../app/followRules';
import { rowKeys } from './rowRules';
import { OutboxSent, OutboxUpper } from './OutboxPanel';
import type { OutboxAnswer } from './outboxRules';
import { MenuButton, useHomeMenu } from './HomeMenu';
import { SetupCard, TipCard } from './SetupCard';
import { UpdateBanner } from './UpdateBanner';
import { UpdatePage } from './UpdatePage';
import { updateRequired } from './updateRules';
import { smsOpen, tipStart } from './setupRules';
import { openPayment } from './paymentDetail';
import { app } from '../../text/en/app';
import { homeDialogs } from '../../text/en/homeDialogs';
import { PaymentList } from './PaymentList';
import { home } from '../../text/en/home';
import { useText } from '../../text/language';
import './home.css';

export interface HomeScreenProps {
  /** The host configuration, read afresh at every draw. */
  config: ReplyMap;
  /** The gate's `load`. */
  onReload: () => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ignore = () => undefined;

// The phone takes a moment to bring the sheet up: a second tap meanwhile would open it twice.
const SHEET_OPENING_MS = 1_000;

const TitleBar = memo(function TitleBar(props: {
  shop: string;
  sheetUrl: string;
  busy: boolean;
  onSheet: () => void;
  onRefresh: () => void;
  onMenu: () => void;
}) {
  const t = useText('home', home);
  // Whole on two lines at the title's size, else at 16 px; only a name too long even then is cut.
  const shopRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = shopRef.current;
    if (!el) return;
    const fit = () => {
      el.classList.remove('small');
      if (el.scrollHeight > el.clientHeight + 1) el.classList.add('small');
    };
    fit();
    // Laid out later than this first draw, and again when the phone turns.
    const resized = new ResizeObserver(fit);
    resized.observe(el);
    return () => resized.disconnect();
  }, [props.shop]);
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle className="home-title">
          <div ref={shopRef} className="home-shop" dir="auto">
            {props.shop}
          </div>
          <div className="home-app">Zentavio Chimeko</div>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton
            title={t.openSheet}
            aria-label={t.openSheet}
            disabled={props.sheetUrl === ''}
            onClick={props.onSheet}
          >
            <IonIcon slot="icon-only" icon={grid} aria-hidden="true" />
          </IonButton>
          <IonButton
            title={t.refresh}
            aria-label={t.refresh}
            disabled={props.busy}
            onClick={props.onRefresh}
          >
            <IonIcon slot="icon-only" icon={refreshIcon} aria-hidden="true" />
          </IonButton>
          <MenuButton onClick={props.onMenu} />
        </IonButtons>
      </IonToolbar>
      {/* A plain bar with one moving part: the toolkit's indeterminate bar runs four
          animations, and showing and hiding it cost the app's thread more than the refresh's
          own redraw. */}
      <div
        className={props.busy ? 'refresh-bar busy' : 'refresh-bar'}
        role="progressbar"
        aria-label={t.refreshing}
      />
    </IonHeader>
  );
});

const AddFab = memo(function AddFab(props: { onAdd: () => void }) {
  const t = useText('home', home);
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      {/* An extended floating button: a round IonButton sizes itself to its label. */}
      <IonButton className="add-fab" shape="round" size="large" onClick={props.onAdd}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {t.addPayment}
      </IonButton>
    </IonFab>
  );
});

export default function HomeScreen({ config, onReload }: HomeScreenProps) {
  const { host, api, clock, lifecycle, outbox: outboxFeed, onOnline } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const t = useText('home', home);
  // One step for the refresh, one for the flows that open an overlay: each runs once at a time.
  const { run: runRefresh, running: refreshingRef, busy, alive } = useStep();
  const flow = useStep();

  const mode = text(config, 'mode');
  const [outbox, setOutbox] = useState<ReplyMap[]>([]);
  // The sheet address is taken from the configuration once, at start.
  const [data, setData] = useState<HomeData>(() => ({
    today: undefined,
    failed: undefined,
    sheetUrl: startSheetUrl(config),
    waStatus: undefined,
    updateInfo: undefined,
  }));
  // Read by the refresh between draws.
  const dataRef = useRef(data);
  // The sheet address the phone holds; "" once storing one failed, so the next ping tries again.
  const sheetStored = useRef(data.sheetUrl);
  const lastRefresh = useRef<number | undefined>(undefined);
  const onReloadRef = useRef(onReload);
  useLayoutEffect(() => {
    onReloadRef.current = onReload;
  });
  // When the last good "today" reply was shown, and whether the last refresh failed.
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  // What the screen is waiting for after a dialog closed ("Checking…"); "" when nothing.
  const [waiting, setWaiting] = useState('');
  // The tip follows the day of the month the screen was created on, and stays while it lives.
  const [tipIndex, setTipIndex] = useState(() => tipStart(clock.now()));
  const nextTip = useCallback(() => setTipIndex((i) => i + 1), []);

  // "items" answers may overlap: an answer older than the one shown is dropped, and an
  // unchanged list does not redraw the screen.
  const itemsAsked = useRef(0);
  const itemsShown = useRef({ seq: 0, raw: '' });
  const outboxRef = useRef<ReplyMap[]>([]);
  // Today's payments from the last list that loaded: a failed refresh hides the list, but the
  // checks that look for a TID still know what it held, and since when.
  const lastGood = useRef<LastList | undefined>(undefined);

  // A change made from this screen must show: its refresh is queued, never dropped, and runs
  // when the running one ends or the 4-second window closes.
  const queued = useRef(false);
  const queueTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runQueued = useRef(() => undefined as void);

  // Where the running refresh stands: an outbox change seen before it asks for "today" is in
  // that reply already.
  const phase = useRef<'idle' | 'beforeToday' | 'afterToday'>('idle');

  /** Takes an "items" answer, however it came; a payment the service took refreshes the figures. */
  const takeItems = useCallback(
    (answer: unknown, seq: number) => {
      if (!alive.current || seq < itemsShown.current.seq) return;
      // The same text as the list shown: nothing to decode or draw.
      if (typeof answer === 'string' && answer === itemsShown.current.raw) {
        itemsShown.current = { seq, raw: answer };
        return;
      }
      const list = parseOutbox(answer);
      if (!list) return;
      const first = itemsShown.current.raw === '';
      const gained = !first && sheetGained(outboxRef.current, list);
      outboxRef.current = list;
      itemsShown.current = { seq, raw: answer as string };
      setOutbox(list);
      if (gained && phase.current !== 'beforeToday') {
        queued.current = true;
        runQueued.current();
      }
    },
    [alive],
  );

  const loadItems = useCallback(async () => {
    const seq = ++itemsAsked.current;
    let answer: unknown;
    try {
      answer = await host.call('items');
    } catch {
      return;
    }
    takeItems(answer, seq);
  }, [host, takeItems]);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    const now = clock.now();
    // A refresh that starts within 4 s of the last one is dropped, whoever asked.
    if (!canRefresh(lastRefresh.current, now)) return;
    lastRefresh.current = now;
    phase.current = 'beforeToday';
    await runRefresh(
      async () => {
        try {
          await loadItems();
          const ping = await api('ping');
          phase.current = 'afterToday';
          const today = await api('today');
          return { ping, today };
        } finally {
          phase.current = 'idle';
        }
      },
      {
        shown: ({ ping, today }) => {
          const { next, storeSheet } = afterRefresh(dataRef.current, ping, today);
          dataRef.current = next;
          setData(next);
          if (isTrue(get(today, 'ok'))) {
            const at = clock.now();
            setShownAt(at);
            lastGood.current = { items: todayItems(today) ?? [], at };
          }
          // Most pings bring the address the phone holds already: nothing to store then.
          if (storeSheet !== '' && storeSheet !== sheetStored.current) {
            sheetStored.current = storeSheet;
            void host.call('setFlag', { name: 'sheet', value: storeSheet }).catch(() => {
              if (sheetStored.current === storeSheet) sheetStored.current = '';
            });
          }
        },
      },
    );
    runQueued.current();
  }, [refreshingRef, clock, runRefresh, loadItems, api, host]);

  useLayoutEffect(() => {
    runQueued.current = () => {
      if (!queued.current || refreshingRef.current || !alive.current) return;
      clearTimeout(queueTimer.current);
      const wait = refreshWait(lastRefresh.current, clock.now());
      if (wait > 0) {
        queueTimer.current = setTimeout(() => runQueued.current(), wait);
        return;
      }
      queued.current = false;
      void refresh();
    };
  });

  const refreshAfterChange = useCallback(() => {
    queued.current = true;
    runQueued.current();
  }, []);

  useEffect(() => {
    const offResume = lifecycle.onResume(() => {
      void refresh();
      void onReloadRef.current();
    });
    // Outbox lists fetched by whoever follows the host's outbox (the announcer) show here too.
    const offFeed = outboxFeed.subscribe((answer) => takeItems(answer, ++itemsAsked.current));
    // Back online after figures failed to load: they come again by themselves. The refresh's
    // own calls do not count, or a "today" that keeps failing would be asked again and again.
    const offOnline = onOnline(() => {
      if (dataRef.current.failed !== undefined && !refreshingRef.current) refreshAfterChange();
    });
    // Started after the effect, so its first state change is not made while effects run.
    queueMicrotask(() => void refresh());
    const outboxTimer = setInterval(() => void loadItems(), OUTBOX_EVERY_MS);
    return () => {
      offResume();
      offFeed();
      offOnline();
      clearInterval(outboxTimer);
      clearTimeout(queueTimer.current);
    };
  }, [
    lifecycle,
    refresh,
    loadItems,
    outboxFeed,
    takeItems,
    onOnline,
    refreshAfterChange,
    refreshingRef,
  ]);

  const wait = useCallback(
    async <T,>(label: string, work: Promise<T>): Promise<T> => {
      setWaiting(label);
      try {
        return await work;
      } finally {
        if (alive.current) setWaiting('');
      }
    },
    [alive],
  );

  /** The phone's own outbox, read afresh; the last one shown when the host fails. */
  const phoneOutbox = async (): Promise<ReplyMap[]> => {
    try {
      return parseOutbox(await host.call('items')) ?? outboxRef.current;
    } catch {
      return outboxRef.current;
    }
  };

  const lastList = () => lastGood.current;

  const ops: HomeOps = {
    overlays,
    api,
    toast,
    alive,
    wait,
    refreshAfterChange,
    phoneOutbox,
    lastList,
    texts: { t: useText('homeDialogs', homeDialogs), app: useText('app', app) },
  };

  const openAdd = async () => {
    const added = await flow.run(() =>
      pages.openAddPayment<true | 'known' | 'reported'>(overlays, (close) => ({
        onClose: close,
        known: () => ({ sheet: lastGood.current?.items ?? [], phone: outboxRef.current }),
      })),
    );
    if ((added !== true && added !== 'known' && added !== 'reported') || !alive.current) return;
    // A payment whose TID was already there is sent, but the sheet keeps one per TID; the
    // screenshots screen has said itself what it added and what not.
    if (added === true) toast(t.added);
    else if (added === 'known') toast(t.sentAnyway);
    await sleep(AFTER_ADD_MS);
    if (!alive.current) return;
    // Queued as any change made here: a refresh running then, or one less than 4 s before,
    // would otherwise drop it, and the new payment would not show.
    refreshAfterChange();
  };

  const openCounter = async () => {
    await flow.run(() => pages.openCounter(overlays, (close) => ({ onBack: () => close() })));
  };

  const openReports = async () => {
    await flow.run(() => pages.openReports(overlays, (close) => ({ onClose: close })));
  };

  /** The mode screen closes itself once a mode is stored, then reloads the gate. */
  const openModeScreen = async () => {
    await flow.run(() =>
      pages.openModeScreen(overlays, (close) => ({
        onChosen: onReload,
        firstRun: false,
        currentMode: mode,
        smsSupported: isTrue(get(config, 'smsSupported')),
        onClose: () => close(),
      })),
    );
  };

  const openMenu = useHomeMenu({
    config,
    onReload,
    alive,
    openModeScreen,
    updateInfo: data.updateInfo,
    // The refresh builds on dataRef: a later ping without a release keeps this one.
    setUpdateInfo: (updateInfo) => {
      dataRef.current = { ...dataRef.current, updateInfo };
      setData(dataRef.current);
    },
    wait,
    runFlow: (work) => flow.run(work),
  });

  // One guard for each of the two sheet controls: a double tap on either opens the sheet once.
  const sheetButtonOnce = useOnce();
  const sheetTileOnce = useOnce();
  const openSheetUrl = (once = sheetButtonOnce) =>
    void once(async () => {
      const opened = host.call('openUrl', { url: data.sheetUrl }).catch(ignore);
      await Promise.all([opened, new Promise((r) => setTimeout(r, SHEET_OPENING_MS))]);
    });

  const openSheet = () => {
    if (data.sheetUrl !== '') return openSheetUrl(sheetTileOnce);
    toast(t.sheetLoading);
    void refresh();
  };

  // Answers on their way, so a second tap on the same one sends nothing.
  const answering = useRef(new Set<string>());
  // What each answered card shows: its wait, then what became of it, for a few seconds.
  const [marks, setMarks] = useState<ReadonlyMap<string, { item: ReplyMap; mark: AnswerMark }>>(
    () => new Map(),
  );
  const markItem = (key: string, value: { item: ReplyMap; mark: AnswerMark } | undefined) =>
    setMarks((old) => {
      const next = new Map(old);
      if (value) next.set(key, value);
      else next.delete(key);
      return next;
    });
  const ignoreDialog = (item: ReplyMap) => {
    const { amount, name } = ignoreQuestion(item);
    return { title: t.ignoreTitle(amount, name), message: t.ignoreMessage, confirm: t.ignore };
  };
  const answer = async (method: OutboxAnswer, item: ReplyMap) => {
    const key = answerKey(method, item);
    if (answering.current.has(key)) return;
    answering.current.add(key);
    const id = itemKey(item);
    const ask = method !== 'retry';
    try {
      // Ignoring throws a real payment away: it is asked once.
      if (method === 'ignore' && !(await confirmDialog(overlays, ignoreDialog(item)))) return;
      if (!alive.current) return;
      if (ask) markItem(id, { item, mark: method === 'approve' ? 'saving' : 'ignoring' });
      try {
        await host.call(method, { id: get(item, 'id') });
      } catch {
        if (ask && alive.current) markItem(id, undefined);
        return; // the next timer run shows the host's list again
      }
    } finally {
      answering.current.delete(key);
    }
    if (!alive.current) return;
    await loadItems();
    if (!ask || !alive.current) return;
    const stillWaiting = outboxRef.current.some(
      (i) => itemKey(i) === id && get(i, 'state') === 'approval',
    );
    markItem(
      id,
      stillWaiting ? undefined : { item, mark: method === 'approve' ? 'saved' : 'ignored' },
    );
    if (!stillWaiting)
      setTimeout(() => {
        if (alive.current) markItem(id, undefined);
      }, ANSWER_SHOWN_MS);
  };

  const onPull = async (e: RefresherCustomEvent) => {
    await refresh();
    void e.detail.complete();
  };

  const items = useMemo(() => todayItems(data.today), [data.today]);
  const keys = useMemo(() => (items ? rowKeys(items) : []), [items]);
  const hero = useMemo(() => heroView(data.today), [data.today]);
  const sections = useMemo(() => outboxSections(outbox), [outbox]);
  const approval = useMemo(() => approvalRows(sections.approval, marks), [sections, marks]);

  // The parts below get stable callbacks that run the latest operations, so a refresh redraws
  // only the parts whose data changed.
  const current = {
    openAdd,
    openReports,
    openCounter,
    openModeScreen,
    openMenu,
    openSheet,
    openSheetUrl,
    refresh,
    answer,
    onPull,
    ops,
    items,
    keys,
    flow,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const on = useMemo(
    () => ({
      add: () => void latest.current.openAdd(),
      reports: () => void latest.current.openReports(),
      counter: () => void latest.current.openCounter(),
      mode: () => void latest.current.openModeScreen(),
      menu: () => void latest.current.openMenu(),
      sheet: () => latest.current.openSheet(),
      sheetButton: () => latest.current.openSheetUrl(),
      refresh: () => void latest.current.refresh(),
      checkTid: () => void latest.current.flow.run(() => checkTid(latest.current.ops)),
      answer: (method: OutboxAnswer, item: ReplyMap) => void latest.current.answer(method, item),
      pull: (e: RefresherCustomEvent) => void latest.current.onPull(e),
      openRow: (key: string) => {
        const { items: rows, keys: rowKeyList, flow: f, ops: o } = latest.current;
        const payment = rows?.[rowKeyList.indexOf(key)];
        if (payment) void f.run(() => openPayment(o, copyMap(payment)));
      },
    }),
    [],
  );

  const mustUpdate = useMemo(
    () => updateRequired(data.updateInfo, config),
    [data.updateInfo, config],
  );
  if (mustUpdate) return <UpdatePage info={data.updateInfo} config={config} />;
  return (
    <IonPage className="home">
      <TitleBar
        shop={shopTitle(config)}
        sheetUrl={data.sheetUrl}
        busy={busy}
        onSheet={on.sheetButton}
        onRefresh={on.refresh}
        onMenu={on.menu}
      />
      <IonContent>
        {waiting !== '' && (
          <div slot="fixed" className="home-wait" role="status">
            <IonSpinner name="crescent" aria-hidden="true" />
            {waiting}
          </div>
        )}
        <IonRefresher slot="fixed" onIonRefresh={on.pull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="home-list">
          <HeroCard
            view={hero}
            mode={mode}
            stale={data.failed !== undefined}
            fresh={freshLine({ refreshing: busy, shownAt, failed: data.failed })}
            onMode={on.mode}
          />
          <QuickActions
            onAdd={on.add}
            onCheckTid={on.checkTid}
            onReports={on.reports}
            onSheet={on.sheet}
            onCounter={on.counter}
          />
          <UpdateBanner info={data.updateInfo} config={config} />
          <SetupCard
            config={config}
            mode={mode}
            waStatus={data.waStatus}
            smsOpen={smsOpen(config, mode)}
            onReload={onReload}
            alive={alive}
          />
          <TipCard index={tipIndex} onNext={nextTip} />
          <OutboxUpper sections={sections} approval={approval} onAnswer={on.answer} />
          <div className="today-heading">
            <strong>{t.todayHeading}</strong>
            <IonButton fill="clear" className="tall" onClick={on.reports}>
              {t.allReports}
            </IonButton>
          </div>
          {items !== undefined && items.length === 0 && (
            <div className="empty-today">
              <IonIcon icon={fileTrayOutline} aria-hidden="true" />
              <div className="empty-title">{t.emptyTitle}</div>
              <div className="empty-text">{t[emptyText(mode)]}</div>
            </div>
          )}
          {items !== undefined && <PaymentList payments={items} keys={keys} onOpen={on.openRow} />}
          <OutboxSent sections={sections} today={items} />
        </div>
        <AddFab onAdd={on.add} />
      </IonContent>
    </IonPage>
  );
}
