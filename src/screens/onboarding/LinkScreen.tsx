import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';
import { bookOutline, notifications } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { asMap } from '../../app/asMap';
import { useOverlays } from '../../app/overlays';
import { isTrue, text } from '../../app/read';
import { useServices } from '../../app/services';
import { useToast } from '../../app/toast';
import { useAlive } from '../../app/useAlive';
import {
  checkForm,
  cleanLinkCode,
  connectedToast,
  draftText,
  headingOf,
  linkCodeError,
  linkStepOf,
  localIso,
  phoneFailed,
  replyError,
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

const gmailHint = 'yourname@gmail.com';

/** A text field with its label above it, so that a long label wraps instead of being cut. */
function Field({ label, ...input }: { label: string } & ComponentProps<typeof IonInput>) {
  return (
    <div className="link-field">
      <div className="link-field-label" aria-hidden="true">
        {label}
      </div>
      <IonInput aria-label={label} fill="outline" {...input} />
    </div>
  );
}

/** Links the phone to a shop: sign-up, sign-in with the e-mailed code, or a link code. */
export default function LinkScreen({ onLinked }: LinkScreenProps) {
  const { host, api, clock } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const alive = useAlive();

  const [form, setForm] = useState<LinkForm>({ owner: '', shop: '', phone: '', email: '' });
  const [code, setCode] = useState('');
  const [linkCode, setLinkCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [linkMode, setLinkMode] = useState(false);
  const [returning, setReturning] = useState(false);
  const [error, setError] = useState('');

  const field = (name: keyof LinkForm) => (value: string) =>
    setForm((f) => ({ ...f, [name]: value }));

  // What was typed before the app was left comes back; an unreadable draft is ignored.
  useEffect(() => {
    void (async () => {
      let config;
      try {
        config = asMap(await host.call('getConfig'));
      } catch {
        return;
      }
      const draft = text(config, 'draft');
      if (draft === '' || !alive.current) return;
      const restored = restoreDraft(draft, clock.now());
      if (!restored) return;
      const { returning: wasReturning, codeSent: wasSent, ...fields } = restored;
      setForm(fields);
      setReturning(wasReturning);
      setCodeSent(wasSent);
    })();
  }, [host, clock, alive]);

  const saveDraft = (sentAt?: string) =>
    host.call('setFlag', { name: 'draft', value: draftText(form, returning, sentAt) });

  const sendCode = async () => {
    setBusy(true);
    setError('');
    try {
      await saveDraft();
    } catch {
      if (!alive.current) return;
      setBusy(false);
      setError(phoneFailed);
      return;
    }
    if (!alive.current) return;
    const invalid = checkForm(form, returning);
    if (invalid !== '') {
      setBusy(false);
      setError(invalid);
      return;
    }
    const answer = await robotCheck({ api, host, overlays, alive, setError });
    if (!answer) {
      if (alive.current) setBusy(false);
      return;
    }
    const reply = await api('signup_start', signupParams(answer, form, returning));
    const sent = isTrue(reply.ok);
    if (sent) {
      try {
        await saveDraft(localIso(clock.now()));
      } catch {
        // The code is on its way; only a restart would miss the code step.
      }
    }
    if (!alive.current) return;
    setBusy(false);
    if (sent) setCodeSent(true);
    else setError(replyError(reply, 'Could not send the code'));
  };

  const linked = async (message: string) => {
    toast(message);
    try {
      await onLinked();
    } catch {
      // the gate keeps this screen; it must stay usable
    }
    if (alive.current) setBusy(false);
  };

  const finish = async () => {
    setBusy(true);
    setError('');
    const reply = await api('signup_finish', { email: form.email.trim(), code: code.trim() });
    if (!alive.current) return;
    if (!isTrue(reply.ok)) {
      setBusy(false);
      setError(replyError(reply, 'Could not finish'));
      return;
    }
    try {
      await host.call('saveLink', { key: text(reply, 'key'), shop: text(reply, 'shop') });
    } catch {
      if (!alive.current) return;
      setBusy(false);
      setError(phoneFailed);
      return;
    }
    try {
      await host.call('setFlag', { name: 'draft', value: '' });
    } catch {
      // The phone is linked; a draft left behind is only a form filled in again.
    }
    if (!alive.current) return;
    await linked(welcomeToast(reply));
  };

  const link = async () => {
    const cleaned = cleanLinkCode(linkCode);
    const tooShort = linkCodeError(cleaned);
    if (tooShort !== '') {
      setError(tooShort);
      return;
    }
    setBusy(true);
    setError('');
    let reply;
    try {
      reply = asMap(await host.call('link', { code: cleaned }));
    } catch {
      if (!alive.current) return;
      setBusy(false);
      setError('Could not connect');
      return;
    }
    if (!alive.current) return;
    setBusy(false);
    if (isTrue(reply.ok)) await linked(connectedToast(reply));
    else setError(replyError(reply, 'Could not connect'));
  };

  const openManual = async () => {
    const { default: HelpScreen } = await import('../support/HelpScreen');
    await overlays.push((close) => <HelpScreen onBack={() => close()} />);
  };

  const step = linkStepOf({ linkMode, codeSent, returning });
  const onForm = step === 'new' || step === 'returning';

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="link-column">
          <IonIcon icon={notifications} className="link-bell" aria-hidden="true" />
          <h1 className="link-app-name">Zentavio Chimeko</h1>
          <p className="link-tagline">Instant payment alerts + automatic Google Sheet</p>
          <h2 className="link-heading">{headingOf({ linkMode, returning })}</h2>

          {step === 'link' && (
            <>
              <Field
                label="Link code"
                placeholder="e.g. ABCD2345"
                autocapitalize="characters"
                spellcheck={false}
                value={linkCode}
                onIonInput={(e) => setLinkCode(e.detail.value ?? '')}
              />
              <IonButton expand="block" disabled={busy} onClick={() => void link()}>
                Connect
              </IonButton>
            </>
          )}

          {step === 'code' && (
            <>
              <p>We sent a 6-digit code to {form.email.trim()}. Check your inbox (and Spam).</p>
              <Field
                label="6-digit code"
                inputmode="numeric"
                autocomplete="one-time-code"
                value={code}
                onIonInput={(e) => setCode(e.detail.value ?? '')}
              />
              <IonButton expand="block" disabled={busy} onClick={() => void finish()}>
                Confirm
              </IonButton>
              <IonButton fill="clear" disabled={busy} onClick={() => setCodeSent(false)}>
                Change details
              </IonButton>
            </>
          )}

          {step === 'returning' && (
            <>
              <p>
                Already a customer, on a new phone or after reinstalling? Just type your Gmail: your
                shop and its sheet come back by themselves.
              </p>
              <Field
                label="Your Gmail (the same as before)"
                type="email"
                inputmode="email"
                autocomplete="email"
                placeholder={gmailHint}
                value={form.email}
                onIonInput={(e) => field('email')(e.detail.value ?? '')}
              />
              <IonButton expand="block" disabled={busy} onClick={() => void sendCode()}>
                Send sign-in code
              </IonButton>
            </>
          )}

          {step === 'new' && (
            <>
              <Field
                label="Your name"
                autocomplete="name"
                autocapitalize="words"
                value={form.owner}
                onIonInput={(e) => field('owner')(e.detail.value ?? '')}
              />
              <Field
                label="Shop / business name"
                autocapitalize="words"
                value={form.shop}
                onIonInput={(e) => field('shop')(e.detail.value ?? '')}
              />
              <Field
                label="WhatsApp number with country code (alerts come here)"
                type="tel"
                inputmode="tel"
                autocomplete="tel"
                placeholder="+92 300 1234567"
                value={form.phone}
                onIonInput={(e) => field('phone')(e.detail.value ?? '')}
              />
              <Field
                label="Gmail (your payment sheet is shared here)"
                type="email"
                inputmode="email"
                autocomplete="email"
                placeholder={gmailHint}
                value={form.email}
                onIonInput={(e) => field('email')(e.detail.value ?? '')}
              />
              <IonButton expand="block" disabled={busy} onClick={() => void sendCode()}>
                Sign up – send code
              </IonButton>
              <p className="link-small muted">
                You type this only once. Next time (new phone / reinstall) just use your Gmail.
              </p>
            </>
          )}

          {error !== '' && (
            <p className="error-line" role="alert">
              {error}
            </p>
          )}
          {busy && <IonSpinner className="link-spinner" aria-label="Working" />}

          <IonButton fill="clear" onClick={() => void openManual().catch(() => undefined)}>
            <IonIcon slot="start" icon={bookOutline} aria-hidden="true" />
            How it works (user manual)
          </IonButton>
          {onForm && (
            <IonButton
              fill="clear"
              disabled={busy}
              onClick={() => {
                setReturning((r) => !r);
                setError('');
              }}
            >
              {returning ? 'New shop? Sign up here' : 'Already a customer? Sign in with Gmail'}
            </IonButton>
          )}
          <IonButton
            fill="clear"
            disabled={busy}
            onClick={() => {
              setLinkMode((m) => !m);
              setError('');
            }}
          >
            {linkMode ? 'No link code? Go back' : 'Already have a link code from Zentavio?'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
