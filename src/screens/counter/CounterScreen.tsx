/*
 * Loads today's figures and shows them above the payments announced. Loads are asked for by the
 * mount, by an outbox list that shows the sheet gained a payment, and by the network coming back;
 * all go through one `load`, which spaces them. A reply lands in `today`, from which
 * `counterFigures` works out the total, count and status line at each render. Announced payments
 * take another path, straight from their store, and need no load.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppPage } from '../../app/AppPage';
import { outboxList, idKey } from '../../app/announceRules';
import { sheetGained } from '../../app/followRules';
import { get, isTrue, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { ownError } from '../../app/ownErrors';
import { useAlive } from '../../app/useAlive';
import { app } from '../../text/en/app';
import { counter } from '../../text/en/counter';
import { useLanguage, useText } from '../../text/language';
import { announcedLine, counterFigures, loadWait, type Fresh } from './counterRules';
import './counter.css';

export interface CounterScreenProps {
  onBack: () => void;
}

/**
 * A screen to stand by the till: today's total very large, the last payment announced, the
 * five before it, and since when the figures hold. The phone stays awake while it shows.
 */
export default function CounterScreen({ onBack }: CounterScreenProps) {
  const { api, clock, device, outbox, announced, onOnline } = useServices();
  const alive = useAlive();
  // A good reply replaces the whole object and so clears `failed`. A failed one only adds
  // `failed`, which keeps the old figures and their time on screen.
  const [today, setToday] = useState<{ shown?: ReplyMap; at?: number; failed?: ReplyMap }>({});
  // React compares the lists by identity, so `announced.list` must return the same array until
  // something changes, or the screen would render without end.
  const recent = useSyncExternalStore(announced.subscribe, announced.list);

  useEffect(() => {
    let last: number | undefined;
    let loading = false;
    let again = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One load at a time, at most one start per 4 s; one asked for meanwhile is queued, not lost.
    const load = async (): Promise<void> => {
      // A call may come while a timer is pending; dropping that timer keeps at most one.
      clearTimeout(timer);
      const wait = loadWait(last, clock.now());
      // With a start at 1000 and a call at 3500 the timer is set for 1500 ms. During a running
      // load no timer is set: the end of that load calls `load` again, which then works out the
      // rest of the wait.
      if (loading || wait > 0) {
        again = true;
        if (!loading) timer = setTimeout(() => void load(), wait);
        return;
      }
      // Cleared before the request, so that a call made while it runs can set it again.
      again = false;
      loading = true;
      // Stamped at the start, so a reply that takes over 4 s leaves no further wait.
      last = clock.now();
      const reply = await api('today');
      loading = false;
      // The screen may have closed during the request; then neither the state nor a queued load is
      // touched.
      if (!alive.current) return;
      if (isTrue(get(reply, 'ok'))) setToday({ shown: reply, at: clock.now() });
      else setToday((t) => ({ ...t, failed: reply }));
      if (again) void load();
    };

    const release = device.keepAwake();
    // The first readable list is only a baseline, as the mount asks for its own load. An
    // unreadable answer leaves the baseline as it was.
    let prev: ReplyMap[] | undefined;
    const offFeed = outbox.subscribe((answer) => {
      const list = outboxList(answer);
      if (!list) return;
      if (prev && sheetGained(prev, list)) void load();
      prev = list;
    });
    const offOnline = onOnline(() => {
      // Unlike a gained payment, a return of the network during a load queues nothing.
      if (!loading) void load();
    });
    queueMicrotask(() => void load());
    return () => {
      release();
      offFeed();
      offOnline();
      // Without this a waiting load would still start after the screen has gone.
      clearTimeout(timer);
    };
  }, [api, clock, alive, device, outbox, onOnline]);

  const t = useText('counter', counter);
  const shell = useText('app', app);
  // A name in an English line finds its own direction; an Urdu line isolates each part.
  const detailDir = useLanguage().lang === 'ur' ? undefined : 'auto';
  const figures = counterFigures(today.shown, today.at, today.failed);
  // The list is newest first; when it is empty, `newest` is undefined and `before` is an empty
  // array.
  const [newest, ...before] = recent;
  const detail = (item: ReplyMap) => {
    const line = announcedLine(item);
    return t.detail(line.name, line.via, line.time);
  };
  return (
    <AppPage title={t.title} onBack={onBack} padded={false}>
      <div className="counter">
        <section className="counter-today" aria-label={t.today}>
          <div className="counter-label">{t.today}</div>
          {figures.total !== '' && (
            <div
              className={today.failed ? 'counter-total stale' : 'counter-total'}
              style={{ '--chars': figures.total.length } as CSSProperties}
            >
              {figures.total}
            </div>
          )}
          {figures.count !== undefined && (
            <div className="counter-count">{t.count(figures.count)}</div>
          )}
          <div className="counter-fresh" role="status">
            {freshLine(t, figures.fresh, shell)}
          </div>
        </section>
        <section className="counter-last" aria-label={t.last}>
          <div className="counter-label">{t.last}</div>
          {newest ? (
            <>
              <div
                className="counter-last-amount"
                style={{ '--chars': announcedLine(newest).amount.length } as CSSProperties}
              >
                {announcedLine(newest).amount}
              </div>
              <div className="counter-last-detail" dir={detailDir}>
                {detail(newest)}
              </div>
            </>
          ) : (
            <div className="counter-none">{t.none}</div>
          )}
          {before.length > 0 && (
            <ol className="counter-recent" aria-label={t.before}>
              {before.map((item) => (
                <li key={idKey(item)}>
                  <span className="counter-recent-amount">{announcedLine(item).amount}</span>
                  <span className="counter-recent-detail" dir={detailDir}>
                    {detail(item)}
                  </span>
                </li>
              ))}
            </ol>
          )}
        </section>
      </div>
    </AppPage>
  );
}

/** The line under the total; the app's own failure words in the chosen language. */
function freshLine(t: typeof counter, f: Fresh, shell: typeof app): string {
  // Each kind of `Fresh` returns here and there is no default, so the compiler points at this
  // function when a kind is added.
  switch (f.key) {
    case 'loading':
      return t.loading;
    case 'couldNotLoad':
      return t.couldNotLoad(ownError(f.error, shell));
    case 'updated':
      return t.updated(f.time);
    case 'lastUpdated':
      // The error is "" when there was no internet; `ownError` is given the app's texts to word
      // it.
      return t.lastUpdated(f.time, ownError(f.error, shell));
  }
}
