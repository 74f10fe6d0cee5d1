import { IonButton, IonFooter, IonIcon } from '../../app/ion';
import { checkmark } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AmountLine } from '../../app/AmountLine';
import { AppPage } from '../../app/AppPage';
import { NOTHING_KNOWN, type Known } from '../../app/duplicates';
import { afterNextPaint } from '../../app/paint';
import { confirmDialog } from '../../app/dialogs';
import { useBack, useOverlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import { app } from '../../text/en/app';
import { entry } from '../../text/en/entry';
import { useText } from '../../text/language';
import { Box, Tick } from './Box';
import {
  afterRun,
  bulkRows,
  cannotAdd,
  discardCount,
  dropUnsent,
  rowLine,
  rowWarnings,
  runBulk,
  runCounts,
  tickedCount,
  type BulkRow,
} from './bulkRules';
import { problemText, warningText, type Warning } from './entryText';
import './entry.css';

export interface BulkAddScreenProps {
  /**
   * The pictures "readImages" gave, each with "file" and "text"; undefined while the picker is
   * still open and the page is drawn unseen, without cards, ahead of them.
   */
  shots: ReplyMap[] | undefined;
  /**
   * Closes the page: the number of payments the host accepted, or nothing when the owner went
   * back before any was.
   */
  onClose: (count?: number) => void;
  /** Today's list and the outbox, to warn about a TID already there. */
  known?: Known;
}

/**
 * The cards a phone's screen holds at first: drawn at once, the others right after that first
 * frame, in time for the owner to scroll to them.
 */
const FIRST_CARDS = 3;

/**
 * The cards drawn unseen before the pictures come, in the shape most pictures take (an amount
 * found, a file to attach), so that the pictures' own only fill them in.
 */
const AHEAD: BulkRow[] = Array.from({ length: FIRST_CARDS }, () => ({
  file: 'ahead',
  amount: '',
  name: '',
  via: '',
  tid: '',
  ticked: true,
  attachPicture: true,
}));

const ignore = () => undefined;

/** A TID too long for a half-width box gets the whole line, in smaller type, so none of it hides. */
const longTid = (tid: string) => (tid.length > 12 ? 'bulk-long' : undefined);

type Change = (index: number, patch: Partial<BulkRow>) => void;

// Drawn again only when its own row changes: a keystroke in one card leaves the others alone.
const RowCard = memo(function RowCard(props: {
  row: BulkRow;
  index: number;
  disabled: boolean;
  onChange: Change;
  warning: Warning | undefined;
}) {
  const { row, index, disabled, onChange, warning } = props;
  const t = useText('entry', entry);
  const failed = useText('app', app).phoneFailed;
  const title = t.screenshot(index + 1);
  if (row.added) {
    return (
      <div className="bulk-card bulk-card-done">
        <strong>{title}</strong>
        <span className="bulk-line">{t.doneLine(`Rs ${row.amount}`, row.name)}</span>
        <span className="bulk-added">{t.added}</span>
      </div>
    );
  }
  const box = (key: 'amount' | 'name' | 'via' | 'tid') => ({
    value: row[key],
    disabled,
    onValue: (value: string) => onChange(index, { [key]: value }),
  });
  return (
    <div className={index < FIRST_CARDS ? 'bulk-card bulk-card-first' : 'bulk-card'}>
      <Tick
        checked={row.ticked}
        disabled={disabled}
        onChecked={(ticked) => onChange(index, { ticked })}
      >
        <strong>{title}</strong>
        <span className="bulk-line">{rowLine(row) ?? t.amountNotFound}</span>
      </Tick>
      {row.refused !== undefined && (
        <p className="entry-error bulk-refused" role="alert">
          {`⚠️ ${problemText(row.refused, t, failed)}`}
        </p>
      )}
      {warning !== undefined && <p className="entry-warning">{`⚠️ ${warningText(warning, t)}`}</p>}
      {row.ticked && (
        <>
          <div className="bulk-boxes">
            <div className="bulk-amount">
              <Box label={t.amount} inputMode="decimal" {...box('amount')} />
              <AmountLine box={row.amount} />
            </div>
            <Box label={t.from} {...box('name')} />
          </div>
          <div className="bulk-boxes">
            <Box label={t.via} {...box('via')} />
            <Box label={t.tid} className={longTid(row.tid)} {...box('tid')} />
          </div>
          {row.file !== '' && (
            <Tick
              className="bulk-attach"
              checked={row.attachPicture}
              disabled={disabled}
              onChecked={(attachPicture) => onChange(index, { attachPicture })}
            >
              {t.attachRow}
            </Tick>
          )}
        </>
      )}
    </div>
  );
});

/** Several payment screenshots at once: one card per picture, then one run that adds them all. */
export default function BulkAddScreen({
  shots,
  onClose,
  known = NOTHING_KNOWN,
}: BulkAddScreenProps) {
  const { host } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const step = useStep();
  const once = useOnce();
  const t = useText('entry', entry);

  const rowsOf = (given: ReplyMap[] | undefined) => (given ? bulkRows(given, known) : AHEAD);
  const [rows, setRows] = useState(() => rowsOf(shots));
  // The rows as read, before the owner changed anything.
  const [firstRows, setFirstRows] = useState(rows);
  const [drawn, setDrawn] = useState(() => Math.min(rows.length, FIRST_CARDS));
  // The pictures come once, after a first draw without them.
  const [given, setGiven] = useState(shots);
  if (shots !== given) {
    const next = rowsOf(shots);
    setGiven(shots);
    setRows(next);
    setFirstRows(next);
    setDrawn(Math.min(next.length, FIRST_CARDS));
  }
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  });
  useEffect(() => {
    if (given === undefined || drawn >= rowsRef.current.length) return;
    // After the frame that shows the first cards has been painted.
    return afterNextPaint(() => setDrawn(rowsRef.current.length));
  }, [drawn, given]);
  // Once the run starts it hands over or drops every picture itself, even if the page is closed
  // meanwhile (the lock closes every page): the closing step then drops nothing.
  const started = useRef(false);
  // Payments the host accepted in earlier runs, whose rows stay on screen beside the refused.
  const addedSoFar = useRef(0);
  const warnings = useMemo(() => rowWarnings(rows, known), [rows, known]);

  useEffect(
    () => () => {
      if (started.current || rowsRef.current === AHEAD) return;
      for (const row of rowsRef.current)
        if (row.file !== '') void host.call('dropAttachment', { file: row.file }).catch(ignore);
    },
    [host],
  );

  // Back asks before it throws ticked or corrected payments away; during the run it waits.
  const leave = async () => {
    if (started.current) return;
    const n = discardCount(rowsRef.current, firstRows);
    if (n > 0) {
      const yes = await confirmDialog(overlays, {
        title: t.discardTitle(n),
        message: t.discardMessage(n),
        confirm: t.discard,
        cancel: t.keep,
      });
      if (!yes || !step.alive.current || started.current) return;
    }
    // Payments an earlier run added still count: the add screen closes on them.
    onClose(addedSoFar.current > 0 ? addedSoFar.current : undefined);
  };
  useBack(() => void once(leave));

  const change = useCallback<Change>((index, patch) => {
    setRows((all) => all.map((r, i) => (i === index ? { ...r, ...patch } : r)));
  }, []);

  const addAll = async () => {
    const why = cannotAdd(rowsRef.current);
    if (why !== undefined) return toast(t[why]);
    const yes = await confirmDialog(overlays, {
      title: t.askTitle(tickedCount(rowsRef.current)),
      message: t.bulkSavedAs,
      confirm: t.yesAdd,
    });
    if (!yes || !step.alive.current) return;
    started.current = true;
    const snapshot = rowsRef.current;
    const warned = rowWarnings(snapshot, known);
    // Kept outside the step's result: a closed screen gets none, and still owns what was not sent.
    let outcomes: Awaited<ReturnType<typeof runBulk>> = [];
    await step.run(async () => {
      outcomes = await runBulk(host, snapshot);
    });
    const next = afterRun(snapshot, outcomes);
    const counts = runCounts(outcomes, warned);
    addedSoFar.current += counts.added + counts.sent;
    // Nothing left to try, or nobody left to try it: the pictures never sent are dropped.
    if (counts.refused === 0 || !step.alive.current) await dropUnsent(host, next);
    if (!step.alive.current) return;
    toast(t.ran(counts));
    if (counts.refused === 0) return onClose(addedSoFar.current);
    // The refused rows stay, with their boxes and pictures: the screen owns them again.
    started.current = false;
    setRows(next);
  };

  const busy = step.busy;
  return (
    <AppPage
      title={t.bulkTitle(rows.length)}
      onBack={() => void once(leave)}
      fixed={
        <IonFooter className="bulk-footer entry">
          <IonButton expand="block" disabled={busy} onClick={() => void once(addAll)}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            {busy ? t.adding : t.addCount(tickedCount(rows))}
          </IonButton>
        </IonFooter>
      }
    >
      <div className="entry">
        <p className="bulk-intro">{t.bulkIntro}</p>
        {/* The browser lays out and paints only the cards on screen (entry.css). */}
        {rows.slice(0, drawn).map((row, index) => (
          <RowCard
            key={index}
            row={row}
            index={index}
            disabled={busy}
            onChange={change}
            warning={warnings[index]}
          />
        ))}
      </div>
    </AppPage>
  );
}
