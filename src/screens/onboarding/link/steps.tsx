/*
 * Draws the four steps of the link screen: link code, e-mailed code, returning customer and new
 * shop. No step keeps state: each value comes in as a prop, each edit goes out through `typed` to
 * the caller's setter, and the buttons only call back. While `busy` is true the buttons are
 * disabled but the fields can still be edited. Nothing is validated or cleaned here; those rules
 * are in `linkRules`.
 */
import { IonButton, IonInput } from '../../../app/ion';
import type { ComponentProps } from 'react';
import type { LinkForm } from '../linkRules';

const gmailHint = 'yourname@gmail.com';

/** A text field with its label above it, so that a long label wraps instead of being cut. */
export function Field({ label, ...input }: { label: string } & ComponentProps<typeof IonInput>) {
  // The visible label is hidden from screen readers because the input carries the same text as its
  // `aria-label`; otherwise it could be read twice. The caller's props are spread last, so they
  // win over the outline and the label set here.
  return (
    <div className="link-field">
      <div className="link-field-label" aria-hidden="true">
        {label}
      </div>
      <IonInput aria-label={label} fill="outline" {...input} />
    </div>
  );
}

/**
 * Turns a text setter into an input handler. A missing or null value becomes "", so the setters
 * get a string and rules that call `trim` on it don't fail.
 */
const typed = (set: (value: string) => void) => (e: CustomEvent<{ value?: string | null }>) =>
  set(e.detail.value ?? '');

/** Link step: the code issued by Zentavio. */
export function LinkCodeStep(props: {
  /**
   * The text as typed. `autocapitalize` only guides the on-screen keyboard, so "abcd-2345" can
   * arrive in this form; `cleanLinkCode` is what makes it "ABCD2345".
   */
  linkCode: string;
  setLinkCode: (v: string) => void;
  busy: boolean;
  onConnect: () => void;
}) {
  return (
    <>
      <Field
        label="Link code"
        placeholder="e.g. ABCD2345"
        autocapitalize="characters"
        spellcheck={false}
        value={props.linkCode}
        onIonInput={typed(props.setLinkCode)}
      />
      <IonButton expand="block" disabled={props.busy} onClick={props.onConnect}>
        Connect
      </IonButton>
    </>
  );
}

/** Code step: the 6-digit code e-mailed to the address. */
export function CodeStep(props: {
  /**
   * May still have spaces around it as typed, so it is trimmed for display, just as `signupParams`
   * trims it for sending.
   */
  email: string;
  /**
   * Kept as text so that a leading zero survives: "012345" as a number would lose a digit. The
   * numeric input mode picks a keyboard but does not enforce digits or length.
   */
  code: string;
  setCode: (v: string) => void;
  busy: boolean;
  onConfirm: () => void;
  onChangeDetails: () => void;
}) {
  return (
    <>
      <p>We sent a 6-digit code to {props.email.trim()}. Check your inbox (and Spam).</p>
      <Field
        label="6-digit code"
        inputmode="numeric"
        autocomplete="one-time-code"
        value={props.code}
        onIonInput={typed(props.setCode)}
      />
      <IonButton expand="block" disabled={props.busy} onClick={props.onConfirm}>
        Confirm
      </IonButton>
      <IonButton fill="clear" disabled={props.busy} onClick={props.onChangeDetails}>
        Change details
      </IonButton>
    </>
  );
}

/**
 * Both sign-up steps edit one `LinkForm`, with `setField` naming the member to change. An address
 * typed in one step therefore shows in the other as long as the caller passes the same form.
 */
interface FormStepProps {
  form: LinkForm;
  setField: (name: keyof LinkForm, value: string) => void;
  busy: boolean;
  onSend: () => void;
}

/** Returning customer: only the Gmail address. */
export function ReturningStep({ form, setField, busy, onSend }: FormStepProps) {
  // The form may still hold an owner, shop and phone from the other step. They do no harm: with
  // the returning flag, `checkForm` ignores them and `signupParams` sends them as "".
  return (
    <>
      <p>
        Already a customer, on a new phone or after reinstalling? Just type your Gmail: your shop
        and its sheet come back by themselves.
      </p>
      <Field
        label="Your Gmail (the same as before)"
        type="email"
        inputmode="email"
        autocomplete="email"
        placeholder={gmailHint}
        value={form.email}
        onIonInput={typed((v) => setField('email', v))}
      />
      <IonButton expand="block" disabled={busy} onClick={onSend}>
        Send sign-in code
      </IonButton>
    </>
  );
}

/** New shop: the owner, the shop, the WhatsApp number and the Gmail address. */
export function NewShopStep({ form, setField, busy, onSend }: FormStepProps) {
  // `checkForm` requires all four of these fields for a new shop, so removing one here would leave
  // a form that can't pass. The `tel` and `email` types bring up suitable keyboards; the real
  // checks are the rule's.
  return (
    <>
      <Field
        label="Your name"
        autocomplete="name"
        autocapitalize="words"
        value={form.owner}
        onIonInput={typed((v) => setField('owner', v))}
      />
      <Field
        label="Shop / business name"
        autocapitalize="words"
        value={form.shop}
        onIonInput={typed((v) => setField('shop', v))}
      />
      <Field
        label="WhatsApp number with country code (alerts come here)"
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        placeholder="+92 300 1234567"
        value={form.phone}
        onIonInput={typed((v) => setField('phone', v))}
      />
      <Field
        label="Gmail (your payment sheet is shared here)"
        type="email"
        inputmode="email"
        autocomplete="email"
        placeholder={gmailHint}
        value={form.email}
        onIonInput={typed((v) => setField('email', v))}
      />
      <IonButton expand="block" disabled={busy} onClick={onSend}>
        Sign up – send code
      </IonButton>
      <p className="link-small muted">
        You type this only once. Next time (new phone / reinstall) just use your Gmail.
      </p>
    </>
  );
}
