import {
  IonButton,
  IonChip,
  IonIcon,
  IonInput,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherCustomEvent,
} from '../../app/ion';
import { search as searchIcon, shareSocial } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppPage } from '../../app/AppPage';
import { afterNextPaint } from '../../app/paint';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { useToast } from '../../app/toast';
import { useAlive } from '../../app/useAlive';
import { app } from '../../text/en/app';
import { reports } from '../../text/en/reports';
import { useText } from '../../text/language';
import { ReportList } from './ReportList';
import {
  dayLines,
  failureLine,
  isOk,
  label,
  RANGES,
  reportItems,
  reportParams,
  reportText,
  summary,
  viaLines,
  type BarLine,
  type Shown,
} from './reportRules';
import './reports.css';

export interface ReportScreenProps {
  onClose: (result?: unknown) => void;
}

// A line is one box of four elements, its bar's share drawn by a pseudo-element: a month draws
// dozens of lines at once, and every element and nested box adds to that draw.
const BarCard = memo(function BarCard(props: {
  title: string;
  lines: BarLine[];
  /** How a line's label is shown. */
  shown?: (label: string) => string;
}) {
  const { shown = (label: string) => label } = props;
  return (
    <section className="rep-card">
      <h2 className="rep-card-title">{props.title}</h2>
      {props.lines.map((line) => (
        <div key={line.label} className="rep-line">
          <bdi className="rep-line-label">{shown(line.label)}</bdi>
          <span className="rep-line-amount">{line.amount}</span>
          <div
            className="rep-bar"
            aria-hidden="true"
            style={{ '--share': `${(line.share * 100).toFixed(1)}%` } as CSSProperties}
          />
        </div>
      ))}
    </section>
  );
});

/**
 * False until the first frame after mounting has been drawn, then true, in a task of its own.
 * A report is drawn in two parts, each whole: drawn in slices, every slice would wait for a
 * frame of its own, and drawn at once, the one draw would hold up the phone too long.
 */
function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

/**
 * Day lines in the first part: more than a phone's screen holds below the smallest wallet card.
 * The rest come with the first payments, so that the two draws cost about the same.
 */
const FIRST_DAY_LINES = 18;

/**
 * The shown report: first what fills the first screen, then the other day lines and the
 * payments. Drawn again only when another report comes.
 */
const ReportBody = memo(function ReportBody({ shown }: { shown: Shown }) {
  const t = useText('reports', reports);
  const { report, range } = shown;
  const head = useMemo(() => summary(report, range), [report, range]);
  const via = useMemo(() => viaLines(report), [report]);
  const days = useMemo(() => dayLines(report, range), [report, range]);
  const firstDays = useMemo(() => days.slice(0, FIRST_DAY_LINES), [days]);
  const later = useDrawnOnce();
  const items = useMemo(() => (later ? reportItems(report) : null), [later, report]);
  return (
    <>
      <section className="rep-summary">
        <div className="rep-head">
          {t[head.period]}
          <span className="rep-dim">{t.count(head.count)}</span>
        </div>
        <div className="rep-total">{head.total}</div>
        <div className="rep-split">{t.split(head.bank, head.manual, head.cancelled)}</div>
      </section>
      {via.length > 0 && <BarCard title={t.byVia} lines={via} />}
      {days.length > 0 && (
        <BarCard title={t.byDay} lines={later ? days : firstDays} shown={t.day} />
      )}
      <h2 className="rep-heading">{t.payments}</h2>
      {items?.length === 0 && <p className="rep-empty">{t.noPayments}</p>}
      {items && items.length > 0 && <ReportList items={items} />}
    </>
  );
});

/** The shop's totals and payments for today, the last 7 days or this month, with a share text. */
export default function ReportScreen(props: ReportScreenProps) {
  const { api, host } = useServices();
  const t = useText('reports', reports);
  const shell = useText('app', app);
  const toast = useToast();
  const alive = useAlive();
  const once = useOnce();
  const [range, setRange] = useState('today');
  const [search, setSearch] = useState('');
  // Numbered, so that each new report is drawn afresh (its list measures its own rows).
  const [shown, setShown] = useState<(Shown & { seq: number }) | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Only the newest request's reply is shown: an older one arriving later would put stale
  // figures on screen, and under the wrong label.
  const asked = useRef(0);

  // The request now running: a second tap on the same chip or on Search waits for it instead
  // of sending it again.
  const running = useRef<{ key: string; done: Promise<void> } | undefined>(undefined);

  const load = (forRange: string, text: string): Promise<void> => {
    const params = reportParams(forRange, text);
    const key = JSON.stringify(params);
    if (running.current?.key === key) return running.current.done;
    const seq = ++asked.current;
    setLoading(true);
    const done = (async () => {
      const report = await api('report', params);
      if (running.current?.key === key) running.current = undefined;
      if (!alive.current || seq !== asked.current) return;
      setShown({ report, range: forRange, seq });
      setLoading(false);
    })();
    running.current = { key, done };
    return done;
  };
  const first = useRef(load);
  useEffect(() => {
    void first.current('today', '');
  }, []);

  const choose = (key: string) => {
    setRange(key);
    void load(key, search);
  };
  const runSearch = () => void load(range, search);
  const onPull = async (e: RefresherCustomEvent) => {
    await load(range, search);
    void e.detail.complete();
  };

  const ok = shown !== undefined && isOk(shown.report);
  const share = () =>
    void once(async () => {
      if (!shown) return;
      try {
        await host.call('shareText', { text: reportText(shown.report, shown.range, t) });
      } catch {
        if (alive.current) toast(shell.phoneFailed);
      }
    });

  return (
    <AppPage
      title={t.title}
      onBack={() => props.onClose()}
      padded={false}
      end={
        <IonButton title={t.share} aria-label={t.share} disabled={!ok} onClick={share}>
          <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
        </IonButton>
      }
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="reports">
        <div className="rep-chips" role="group" aria-label={t.periods}>
          {RANGES.map((key) => (
            <IonChip
              key={key}
              role="button"
              tabIndex={0}
              aria-pressed={key === range ? 'true' : 'false'}
              color={key === range ? 'primary' : undefined}
              outline={key !== range}
              className={key === range ? 'rep-chip selected' : 'rep-chip'}
              onClick={() => choose(key)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(key);
                }
              }}
            >
              {t[label(key)]}
            </IonChip>
          ))}
        </div>
        <IonInput
          className="rep-search"
          fill="outline"
          aria-label={t.searchHint}
          placeholder={t.searchHint}
          enterkeyhint="search"
          value={search}
          onIonInput={(e) => setSearch(e.detail.value ?? '')}
          onKeyDown={(e) => {
            if (e.key === 'Enter') runSearch();
          }}
        >
          <IonButton slot="end" fill="clear" aria-label={t.search} onClick={runSearch}>
            <IonIcon slot="icon-only" icon={searchIcon} aria-hidden="true" />
          </IonButton>
        </IonInput>
        {/* The turning spinner is moved by the compositor; the default one is repainted every
            frame, and on a slow phone that holds up the drawing of a big report. */}
        {loading && (
          <IonSpinner className="rep-spinner" name="crescent" aria-label={shell.loading} />
        )}
        {!loading && shown && !ok && (
          <p className="rep-error">{failureLine(shown.report, t, shell)}</p>
        )}
        {ok && <ReportBody key={shown.seq} shown={shown} />}
      </div>
    </AppPage>
  );
}
