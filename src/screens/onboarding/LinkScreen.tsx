/*
 * Shows one onboarding step at a time: the form for a new shop, the form for a returning one, the
 * e-mailed code, or a link code. The step is derived from three state flags on each render, so no
 * stored step can disagree with them. Both ways to a linked phone, `finish` and `link`, go through
 * `confirmedLinked` and then `linked`, which shows the toast and awaits `onLinked`. Sending,
 * finishing and linking run inside `step.run`, and `step` also supplies the busy state and the
 * error line. The form is saved in the host's `draft` flag before a code is requested, so that it
 * can be restored on a later mount.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '../../app/ion';
import { bookOutline, notifications } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { asMap } from '../../app/asMap';
import type { Config, LinkAnswer } from '../../app/host';
import { useBack, useOverlays } from '../../app/overlays';
import { openHelp } from '../../app/pages';
import { get, isTrue, text, type Reply } from '../../app/read';
import { useServices } from '../../app/services';
import { replyError, useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import { link as linkText } from '../../text/en/link';
import { useText } from '../../text/language';
import { CodeStep, LinkCodeStep, NewShopStep, ReturningStep } from './link/steps';
import {
  checkForm,
  cleanLinkCode,
  draftText,
  headingOf,
  linkCodeError,
  linkStepOf,
  linkToSave,
  localIso,
  restoreDraft,
  signupParams,
  welcomeToast,
  type LinkForm,
} from './linkRules';
import './onboarding.css';
import { robotCheck } from './robotCheck';

export interface LinkScreenProps {
  /** The gate's `load`, awaited after a successful link. */
  onLinked: () => Promise<void>;
}

/** Links the phone to a shop: sign-up, sign-in with the e-mailed code, or a link code. */
export default function LinkScreen({ onLinked }: LinkScreenProps) {
  const { host, api, clock } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const step = useStep();
  const once = useOnce();
  const t = useText('link', linkText);
  // Taken out of `step` so the restore effect below can depend on this ref alone, not on the whole
  // object.
  const { alive } = step;

  const [form, setForm] = useState<LinkForm>({ owner: '', shop: '', phone: '', email: '' });
  const [code, setCode] = useState('');
  const [linkCode, setLinkCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [linkMode, setLinkMode] = useState(false);
  const [returning, setReturning] = useState(false);

  // The updater form merges into the latest state, so two fields changed before a render do not
  // overwrite each other.
  const setField = (name: keyof LinkForm, value: string) =>
    setForm((f) => ({ ...f, [name]: value }));

  // What was typed before the app was left comes back; an unreadable draft is ignored.
  useEffect(() => {
    void (async () => {
      let config: Reply<Config>;
      try {
        config = asMap(await host.call('getConfig'));
      } catch {
        return;
      }
      const draft = text(config, 'draft');
      if (draft === '' || !alive.current) return;
      const restored = restoreDraft(draft, clock.now());
      if (!restored) return;
      // The two flags are split off so that `fields` holds just the form. They are renamed because
      // the state variables already use those names.
      const { returning: wasReturning, codeSent: wasSent, ...fields } = restored;
      setForm(fields);
      setReturning(wasReturning);
      setCodeSent(wasSent);
    })();
  }, [host, clock, alive]);

  // Stores the form as this render sees it. `sentAt` is passed only after the server has accepted
  // a sign-up request.
  const saveDraft = (sentAt?: string) =>
    host.call('setFlag', { name: 'draft', value: draftText(form, returning, sentAt) });

  // "saveLink" and "link" answer without saying the host holds the link: only the next
  // configuration read does, and only then is the owner told the phone is connected.
  const confirmedLinked = async () => isTrue(get(asMap(await host.call('getConfig')), 'linked'));

  // A failed reload is swallowed here because the link is already confirmed; otherwise the
  // rejection would surface in `step.run` as if linking itself had failed.
  const linked = async (message: string) => {
    toast(message);
    try {
      await onLinked();
    } catch {
      // the gate keeps this screen; it must stay usable
    }
  };

  // Saves the draft before validating, so even a form that fails `checkForm` is kept. The robot
  // check comes after validation, so nobody solves it for a form that cannot be sent.
  const sendCode = () =>
    step.run(async (ctx) => {
      await saveDraft();
      if (!ctx.alive()) return;
      const invalid = checkForm(form, returning);
      if (invalid) return ctx.fail(t[invalid]);
      const answer = await robotCheck({ api, host, overlays, step: ctx, t });
      // No answer from the robot check ends the run without setting an error here.
      if (!answer || !ctx.alive()) return;
      const reply = await api('signup_start', signupParams(answer, form, returning));
      const sent = isTrue(get(reply, 'ok'));
      // Comes before the alive check, so a reply that arrives after the screen has gone still
      // records in the draft that the code was sent.
      if (sent) {
        try {
          await saveDraft(localIso(clock.now()));
        } catch {
          // The code is on its way; only a restart would miss the code step.
        }
      }
      if (!ctx.alive()) return;
      if (sent) setCodeSent(true);
      else ctx.fail(replyError(reply, t.sendFailed));
    });

  // Once the reply has passed the first alive check, saving, confirming and clearing the draft go
  // on even if the screen closes; only the toast and reload are skipped. The draft is cleared
  // after confirmation, so a failed link keeps it.
  const finish = () =>
    step.run(async (ctx) => {
      const reply = await api('signup_finish', { email: form.email.trim(), code: code.trim() });
      if (!ctx.alive()) return;
      const link = linkToSave(reply);
      // The reply's own error text wins; otherwise `fallback` names the message to show.
      if (!link.ok) return ctx.fail(link.error || t[link.fallback]);
      await host.call('saveLink', { key: link.key, shop: link.shop });
      if (!(await confirmedLinked())) return ctx.fail(t.finishFailed);
      try {
        await host.call('setFlag', { name: 'draft', value: '' });
      } catch {
        // The phone is linked; a draft left behind is only a form filled in again.
      }
      if (!ctx.alive()) return;
      await linked(t[welcomeToast(reply)]);
    });

  // Checks the cleaned code before `step.run`, so a code that is too short never reaches the host.
  const link = () => {
    const cleaned = cleanLinkCode(linkCode);
    const tooShort = linkCodeError(cleaned);
    if (tooShort) {
      // A run in progress owns the error line, so the length message is held back until it ends.
      if (!step.running.current) step.setError(t[tooShort]);
      return;
    }
    void step.run(
      async (ctx) => {
        const reply: Reply<LinkAnswer> = asMap(await host.call('link', { code: cleaned }));
        if (!ctx.alive()) return;
        if (!isTrue(get(reply, 'ok'))) return ctx.fail(replyError(reply, t.connectFailed));
        if (!(await confirmedLinked())) return ctx.fail(t.connectFailed);
        if (ctx.alive()) await linked(t.connected(text(reply, 'shop')));
      },
      { failed: t.connectFailed },
    );
  };

  // Runs through `once` instead of `step.run`, so the manual can be opened while a step is busy
  // and does not touch its error line.
  const openManual = () =>
    void once(() => openHelp(overlays, (close) => ({ onBack: () => close() }))).catch(
      () => undefined,
    );

  const { busy, error } = step;
  const current = linkStepOf({ linkMode, codeSent, returning });
  const toggleReturning = () => {
    setReturning((r) => !r);
    step.setError('');
  };
  // Leaves `codeSent` and `returning` alone, so leaving link mode returns to the step that was
  // open before.
  const toggleLinkMode = () => {
    setLinkMode((m) => !m);
    step.setError('');
  };
  // Back on a later step goes back one, as its own link does; on the first it leaves the app.
  const backOne =
    current === 'code'
      ? () => setCodeSent(false)
      : current === 'returning'
        ? toggleReturning
        : current === 'link'
          ? toggleLinkMode
          : undefined;
  useBack(
    backOne &&
      (() => {
        // Back does nothing during a run, in line with the toggle buttons below, which are
        // disabled while busy. The ref is read at the moment of the press.
        if (!step.running.current) backOne();
      }),
  );
  const onForm = current === 'new' || current === 'returning';
  // Both forms share this state, so text typed in one is still there after switching to the other.
  const formProps = { t, form, setField, busy, onSend: () => void sendCode() };

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="link-column">
          <IonIcon icon={notifications} className="link-bell" aria-hidden="true" />
          <h1 className="link-app-name">{t.appName}</h1>
          <p className="link-tagline">{t.tagline}</p>
          <h2 className="link-heading">{t[headingOf({ linkMode, returning })]}</h2>

          {current === 'link' && (
            <LinkCodeStep
              t={t}
              linkCode={linkCode}
              setLinkCode={setLinkCode}
              busy={busy}
              onConnect={link}
            />
          )}
          {current === 'code' && (
            <CodeStep
              t={t}
              email={form.email}
              code={code}
              setCode={setCode}
              busy={busy}
              onConfirm={() => void finish()}
              onChangeDetails={() => setCodeSent(false)}
            />
          )}
          {current === 'returning' && <ReturningStep {...formProps} />}
          {current === 'new' && <NewShopStep {...formProps} />}

          {error !== '' && (
            <p className="error-line" role="alert">
              {error}
            </p>
          )}
          {busy && <IonSpinner className="link-spinner" aria-label={t.working} />}

          <IonButton fill="clear" onClick={openManual}>
            <IonIcon slot="start" icon={bookOutline} aria-hidden="true" />
            {t.manual}
          </IonButton>
          {onForm && (
            <IonButton fill="clear" disabled={busy} onClick={toggleReturning}>
              {returning ? t.toNewShop : t.toReturning}
            </IonButton>
          )}
          <IonButton fill="clear" disabled={busy} onClick={toggleLinkMode}>
            {linkMode ? t.leaveLink : t.toLink}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
