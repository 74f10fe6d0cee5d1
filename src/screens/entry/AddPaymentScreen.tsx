import {
  IonButton,
  IonCheckbox,
  IonIcon,
  IonSpinner,
  IonTextarea,
  IonToggle,
  loadOverlays,
} from '../../app/ion';
import { attach as clipIcon, checkmark, image, images, mic } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AmountLine } from '../../app/AmountLine';
import { AppPage } from '../../app/AppPage';
import { duplicateOf, NOTHING_KNOWN, type Known } from '../../app/duplicates';
import { afterNextPaint } from '../../app/paint';
import { DialogFrame } from '../../app/dialogs';
import type { Close, PreparedPage } from '../../app/overlays';
import { useOverlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import { parsePayment, readReceipt } from '../../parser';
import { app } from '../../text/en/app';
import { entry } from '../../text/en/entry';
import { useText } from '../../text/language';
import { Box } from './Box';
import {
  accepted,
  afterPhoto,
  amountError,
  dialogFields,
  filesIn,
  heard,
  heardLine,
  manualParams,
  refusal,
  replacePicture,
  shot,
  shotList,
  speakLang,
  type DialogFields,
  type Problem,
  type Source,
} from './entryRules';
import { problemText, warningText } from './entryText';
import './entry.css';

/**
 * How the screen closed with a payment: true once it went to the host's outbox; "known" when
 * the owner added it although its TID was already there, which the sheet may well skip;
 * "reported" when the screenshots screen has already said what it added and what not.
 */
export type AddResult = true | 'known' | 'reported';

export interface AddPaymentScreenProps {
  /** Closes the page with what went to the host's outbox; nothing when the owner went back. */
  onClose: (result?: AddResult) => void;
  /** Today's list and the outbox as the home screen has them now, to warn about a TID already there. */
  known?: () => Known;
}

const ignore = () => undefined;

type Field = 'amount' | 'name' | 'via' | 'tid' | 'note';

function AddDialog(props: {
  initial: DialogFields;
  showAttach: boolean;
  heard: string;
  known: Known;
  error: Problem | undefined;
  close: Close<DialogFields | false>;
}) {
  const { close } = props;
  const t = useText('entry', entry);
  const failed = useText('app', app).phoneFailed;
  const [f, setF] = useState(props.initial);
  const [error, setError] = useState(props.error);
  // Drawn ahead with empty boxes, then shown with what was read: the boxes start from that.
  const [startedFrom, setStartedFrom] = useState(props.initial);
  if (startedFrom !== props.initial) {
    setStartedFrom(props.initial);
    setF(props.initial);
    setError(props.error);
  }
  const known = duplicateOf(f.tid, props.known);
  const closing = useRef(false);
  // One handler per box for the dialog's life, so a keystroke redraws only its own box.
  const [onValue] = useState(() => {
    const to = (key: Field) => (value: string) => setF((old) => ({ ...old, [key]: value }));
    return {
      amount: to('amount'),
      name: to('name'),
      via: to('via'),
      tid: to('tid'),
      note: to('note'),
    };
  });
  const yes = () => {
    if (closing.current) return;
    const wrong = amountError(f.amount);
    if (wrong !== undefined) return setError(wrong);
    closing.current = true;
    close(f);
  };
  return (
    <DialogFrame
      title={t.addTitle}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close(false)}>
            {t.cancel}
          </IonButton>
          <IonButton onClick={yes}>{t.yesAdd}</IonButton>
        </>
      }
    >
      <div className="entry-dialog">
        {props.heard !== '' && <p className="entry-heard">{t.heard(heardLine(props.heard))}</p>}
        <Box label={t.amountLabel} inputMode="decimal" value={f.amount} onValue={onValue.amount} />
        <AmountLine box={f.amount} />
        <Box label={t.fromLabel} value={f.name} onValue={onValue.name} />
        <Box label={t.viaLabel} value={f.via} onValue={onValue.via} />
        <Box label={t.tidLabel} value={f.tid} onValue={onValue.tid} />
        {known !== undefined && <p className="entry-warning">{`⚠️ ${warningText(known, t)}`}</p>}
        <Box label={t.noteLabel} value={f.note} onValue={onValue.note} />
        {props.showAttach && (
          <IonCheckbox
            className="entry-tick"
            labelPlacement="end"
            justify="start"
            checked={f.attachPicture}
            onIonChange={(e) => setF((old) => ({ ...old, attachPicture: e.detail.checked }))}
          >
            {t.attachTick}
          </IonCheckbox>
        )}
        {error !== undefined && (
          <p className="entry-error" role="alert">
            {problemText(error, t, failed)}
          </p>
        )}
        <p className="entry-note">{t.savedAs}</p>
      </div>
    </DialogFrame>
  );
}

/**
 * What the confirmation dialog shows: the boxes as read (or as typed, when the phone refused
 * them), the attach tick with a picture held, what is already known, and the phone's refusal.
 */
interface DialogValue {
  initial: DialogFields;
  showAttach: boolean;
  /** The spoken text the boxes were read from; "" for a typed or read text. */
  heard: string;
  known: Known;
  error: Problem | undefined;
}

const noFields = dialogFields(parsePayment(''), '');

function renderDialog(close: Close<DialogFields | false>, value: DialogValue | undefined) {
  return (
    <AddDialog
      initial={value?.initial ?? noFields}
      showAttach={value?.showAttach ?? false}
      heard={value?.heard ?? ''}
      known={value?.known ?? NOTHING_KNOWN}
      error={value?.error}
      close={close}
    />
  );
}

/** Adds one payment by text, voice or picture, or several screenshots at once. */
export default function AddPaymentScreen({ onClose, known }: AddPaymentScreenProps) {
  const { host } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const step = useStep();
  const once = useOnce();
  const alive = step.alive;
  const t = useText('entry', entry);
  const phoneFailed = useText('app', app).phoneFailed;
  const dialogTitle = t.addTitle;

  const [input, setInputState] = useState('');
  const [urdu, setUrdu] = useState(false);
  const [attachment, setAttachmentState] = useState('');
  const [covered, setCovered] = useState(false);
  const [listening, setListening] = useState(false);
  // Read by operations between draws and by the closing step.
  const inputRef = useRef('');
  const source = useRef<Source>('typed');
  const held = useRef('');
  // The picture an "addManual" still running carries: it is the host's unless the host refuses.
  const handing = useRef('');
  // The several-screenshots page drawn unseen while the picker is open.
  const unseen = useRef<PreparedPage<number, ReplyMap[]>>(undefined);
  // The confirmation dialog drawn ahead, closed, while the owner types.
  const dialogAhead = useRef<PreparedPage<DialogFields | false, DialogValue>>(undefined);

  const setInput = (value: string) => {
    inputRef.current = value;
    setInputState(value);
  };
  const setAttachment = (file: string) => {
    held.current = file;
    setAttachmentState(file);
  };

  const drop = useCallback(
    (file: string) => void host.call('dropAttachment', { file }).catch(ignore),
    [host],
  );

  // The dialog is drawn, closed, while the owner types: "Read payment" then only opens it.
  const prepareDialog = useCallback(() => {
    if (dialogAhead.current || !alive.current) return;
    dialogAhead.current = overlays.prepareDialog(renderDialog, {
      dismissable: false,
      title: dialogTitle,
    });
  }, [overlays, alive, dialogTitle]);
  const prepareDialogWhenIdle = useCallback(() => {
    const idle = requestIdleCallback(() => void loadOverlays().then(prepareDialog, ignore));
    return () => cancelIdleCallback(idle);
  }, [prepareDialog]);
  useEffect(() => prepareDialogWhenIdle(), [prepareDialogWhenIdle]);

  useEffect(
    () => () => {
      if (held.current !== '' && held.current !== handing.current) drop(held.current);
      unseen.current?.drop();
      dialogAhead.current?.drop();
    },
    [drop],
  );

  /**
   * One host call as a step: busy while it runs, one toast when the phone fails. An answer
   * that arrives once the screen is gone goes to `late`, so that no picture is left unowned.
   */
  const ask = (call: () => Promise<unknown>, late: (answer: unknown, failed: boolean) => void) =>
    step.run(async (ctx) => {
      let answer: unknown;
      try {
        answer = await call();
      } catch {
        if (ctx.alive()) toast(phoneFailed);
        else late(undefined, true);
        return undefined;
      }
      if (!ctx.alive()) late(answer, false);
      return { answer };
    });

  /** Holds `file` as the receipt; a different picture held before is dropped. */
  const hold = async (file: string) => {
    const next = replacePicture(held.current, file);
    setAttachment(next.held);
    if (next.drop === undefined) return;
    try {
      await host.call('dropAttachment', { file: next.drop });
    } catch {
      // the old picture is no longer ours either way
    }
  };

  const knownNow = () => known?.() ?? NOTHING_KNOWN;

  /** Opens the dialog on what `read` takes from the text: a picture's goes to the receipt reader. */
  const confirm = async (text: string, read = parsePayment) => {
    let value: DialogValue = {
      initial: dialogFields(read(text), held.current),
      showAttach: held.current !== '',
      heard: source.current === 'voice' ? text : '',
      known: knownNow(),
      error: undefined,
    };
    for (;;) {
      const ahead = dialogAhead.current;
      dialogAhead.current = undefined;
      const fields = await (ahead
        ? ahead.show(value)
        : overlays.dialog<DialogFields | false>((close) => renderDialog(close, value), {
            dismissable: false,
            title: dialogTitle,
          }));
      const outcome = fields ? await add(fields, value.known) : undefined;
      if (outcome === true) return;
      // The next one is drawn ahead again, unless this screen closes with the payment.
      prepareDialogWhenIdle();
      if (!fields || outcome === undefined || !alive.current) return;
      // Refused: the dialog comes back with what the owner typed and what the phone said.
      value = { ...value, initial: fields, showAttach: held.current !== '', error: outcome };
    }
  };

  /**
   * Hands the confirmed payment to the host: true when this screen closes with it, why not when
   * it refused or failed, undefined when nothing more is to be done.
   */
  const add = async (fields: DialogFields, seen: Known): Promise<true | Problem | undefined> => {
    if (!alive.current) return undefined;
    const params = manualParams(fields, source.current, held.current);
    handing.current = params.attach;
    const got = await ask(
      () => host.call('addManual', params),
      (answer, failed) => {
        if (params.attach !== '' && (failed || !accepted(answer))) drop(params.attach);
      },
    );
    handing.current = '';
    if (!alive.current) return undefined;
    // The phone failed outright (its toast is up): the dialog still keeps what was typed.
    if (!got) return 'phoneFailed';
    if (!accepted(got.answer)) return refusal(got.answer);
    // The picture now belongs to the payment.
    if (params.attach !== '') setAttachment('');
    onClose(duplicateOf(params.tid, seen) === undefined ? true : 'known');
    return true;
  };

  const speak = async () => {
    let answer: unknown;
    setListening(true);
    try {
      answer = await host.call('speak', { lang: speakLang(urdu) });
    } catch {
      if (alive.current) {
        setListening(false);
        toast(phoneFailed);
      }
      return;
    }
    if (!alive.current) return;
    setListening(false);
    const text = heard(answer);
    if (text === undefined) return toast(t.notHeard);
    setInput(text);
    source.current = 'voice';
    await confirm(text);
  };

  const photo = async () => {
    const got = await ask(
      () => host.call('readImage'),
      (answer) => {
        const file = shot(answer).file;
        if (file !== '') drop(file);
      },
    );
    if (!got) return;
    const picture = shot(got.answer);
    if (picture.file !== '') await hold(picture.file);
    if (!alive.current) return;
    const next = afterPhoto(picture);
    if (next === 'unreadable') return toast(t.unreadable);
    if (next === 'none') return toast(t.noPicture);
    setInput(picture.text);
    source.current = 'photo';
    await confirm(picture.text, readReceipt);
  };

  const photos = async () => {
    // The screen's code loads while the owner picks, and is in hand before the pictures are
    // passed on: a page still loading when it is closed would leave them unowned.
    const screen = import('./BulkAddScreen').then(
      (m) => m.default,
      () => undefined,
    );
    // The picker covers the app for seconds: meanwhile the page is drawn, unseen, so that the
    // pictures come up in one short frame.
    let picking = true;
    void screen.then((Screen) => {
      if (!Screen || !picking || !alive.current) return;
      unseen.current = overlays.prepare<number, ReplyMap[]>((close, shots) => (
        <Screen shots={shots} onClose={close} known={knownNow()} />
      ));
    });
    let Bulk: Awaited<typeof screen>;
    const got = await ask(
      async () => {
        const answer = await host.call('readImages');
        Bulk = await screen;
        return answer;
      },
      (answer) => filesIn(shotList(answer)).forEach(drop),
    );
    picking = false;
    const prepared = unseen.current;
    unseen.current = undefined;
    const shots = got ? shotList(got.answer) : [];
    const Screen = Bulk;
    if (shots.length === 0 || Screen === undefined) prepared?.drop();
    if (!got) return;
    if (shots.length === 0) return toast(t.noPictures);
    if (Screen === undefined) {
      filesIn(shots).forEach(drop);
      return toast(phoneFailed);
    }
    // Covered by the page from here on: its first frame goes first, this screen's redraw after.
    // Drawn in this same task, before the next frame, not in a task after it.
    let shown: Promise<number | undefined> | undefined;
    flushSync(() => {
      setCovered(true);
      shown = prepared
        ? prepared.show(shots)
        : overlays.push<number>((close) => (
            <Screen shots={shots} onClose={close} known={knownNow()} />
          ));
    });
    const uncover = afterNextPaint(() => setCovered(false));
    const count = await shown;
    uncover();
    if (!alive.current) return;
    setCovered(false);
    if (count !== undefined && count > 0) onClose('reported');
  };

  const attach = async () => {
    const got = await ask(
      () => host.call('pickAttachment'),
      (answer) => {
        const file = shot(answer).file;
        if (file !== '') drop(file);
      },
    );
    if (!got) return;
    const file = shot(got.answer).file;
    if (file === '') return toast(t.noPicture);
    await hold(file);
    if (alive.current) toast(t.attached);
  };

  // While a page opened from here draws its first frame, this screen under it keeps its busy
  // look: redrawing its buttons then would only hold that frame back.
  const busy = step.busy || covered;

  return (
    <AppPage title={t.title} onBack={() => onClose()}>
      <div className="entry entry-column">
        <p className="entry-intro">{t.intro}</p>
        <IonTextarea
          className="entry-text"
          aria-label={t.textLabel}
          fill="outline"
          rows={3}
          autoGrow
          inputmode="text"
          placeholder={t.hint}
          value={input}
          onIonInput={(e) => {
            source.current = 'typed';
            setInput(e.detail.value ?? '');
          }}
        />
        <IonButton
          expand="block"
          disabled={busy}
          onClick={() => void once(() => confirm(inputRef.current))}
        >
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          {t.read}
        </IonButton>
        <div className="entry-pair">
          <IonButton fill="outline" disabled={busy} onClick={() => void once(speak)}>
            <IonIcon slot="start" icon={mic} aria-hidden="true" />
            {urdu ? t.speakUrdu : t.speakEnglish}
          </IonButton>
          <IonButton fill="outline" disabled={busy} onClick={() => void once(photo)}>
            <IonIcon slot="start" icon={image} aria-hidden="true" />
            {t.photo}
          </IonButton>
        </div>
        <IonButton className="tonal" disabled={busy} onClick={() => void once(photos)}>
          <IonIcon slot="start" icon={images} aria-hidden="true" />
          {t.photos}
        </IonButton>
        <IonButton fill="outline" disabled={busy} onClick={() => void once(attach)}>
          <IonIcon slot="start" icon={clipIcon} aria-hidden="true" />
          {attachment !== '' ? t.attachChange : t.attach}
        </IonButton>
        <IonToggle
          className="entry-toggle"
          justify="space-between"
          checked={urdu}
          onIonChange={(e) => setUrdu(e.detail.checked)}
        >
          {t.speakInUrdu}
          <span className="entry-toggle-sub">{t.speakInUrduSub}</span>
        </IonToggle>
        {listening && (
          <div className="entry-busy" role="status">
            <IonSpinner name="circular" aria-hidden="true" />
            <span>{t.listening}</span>
          </div>
        )}
        {busy && (
          <div className="entry-busy">
            <IonSpinner name="circular" aria-label={t.working} />
          </div>
        )}
      </div>
    </AppPage>
  );
}
