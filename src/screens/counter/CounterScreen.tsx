import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppPage } from '../../app/AppPage';
import { outboxList, idKey } from '../../app/announceRules';
import { sheetGained } from '../../app/followRules';
import { get, isTrue, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useAlive } from '../../app/useAlive';
import { announcedLine, counterFigures, loadWait } from './counterRules';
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
  const [today, setToday] = useState<{ shown?: ReplyMap; at?: number; failed?: ReplyMap }>({});
  const recent = useSyncExternalStore(announced.subscribe, announced.list);

  useEffect(() => {
    let last: number | undefined;
    let loading = false;
    let again = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One load at a time, at most one start per 4 s; one asked for meanwhile is queued, not lost.
    const load = async (): Promise<void> => {
      clearTimeout(timer);
      const wait = loadWait(last, clock.now());
      if (loading || wait > 0) {
        again = true;
        if (!loading) timer = setTimeout(() => void load(), wait);
        return;
      }
      again = false;
      loading = true;
      last = clock.now();
      const reply = await api('today');
      loading = false;
      if (!alive.current) return;
      if (isTrue(get(reply, 'ok'))) setToday({ shown: reply, at: clock.now() });
      else setToday((t) => ({ ...t, failed: reply }));
      if (again) void load();
    };

    const release = device.keepAwake();
    let prev: ReplyMap[] | undefined;
    const offFeed = outbox.subscribe((answer) => {
      const list = outboxList(answer);
      if (!list) return;
      if (prev && sheetGained(prev, list)) void load();
      prev = list;
    });
    const offOnline = onOnline(() => {
      if (!loading) void load();
    });
    queueMicrotask(() => void load());
    return () => {
      release();
      offFeed();
      offOnline();
      clearTimeout(timer);
    };
  }, [api, clock, alive, device, outbox, onOnline]);

  const figures = counterFigures(today.shown, today.at, today.failed);
  const [newest, ...before] = recent;
  return (
    <AppPage title="🔔 Counter" onBack={onBack} padded={false}>
      <div className="counter">
        <section className="counter-today" aria-label="Today">
          <div className="counter-label">Today</div>
          {figures.total !== '' && (
            <div
              className={today.failed ? 'counter-total stale' : 'counter-total'}
              style={{ '--chars': figures.total.length } as CSSProperties}
            >
              {figures.total}
            </div>
          )}
          {figures.count !== '' && <div className="counter-count">{figures.count}</div>}
          <div className="counter-fresh" role="status">
            {figures.fresh}
          </div>
        </section>
        <section className="counter-last" aria-label="Last payment received">
          <div className="counter-label">Last payment received</div>
          {newest ? (
            <>
              <div className="counter-last-amount">{announcedLine(newest).amount}</div>
              <div className="counter-last-detail" dir="auto">
                {announcedLine(newest).detail}
              </div>
            </>
          ) : (
            <div className="counter-none">Payments appear here as they arrive.</div>
          )}
          {before.length > 0 && (
            <ol className="counter-recent" aria-label="Before it">
              {before.map((item) => {
                const line = announcedLine(item);
                return (
                  <li key={idKey(item)}>
                    <span className="counter-recent-amount">{line.amount}</span>
                    <span className="counter-recent-detail" dir="auto">
                      {line.detail}
                    </span>
                  </li>
                );
              })}
            </ol>
          )}
        </section>
      </div>
    </AppPage>
  );
}
