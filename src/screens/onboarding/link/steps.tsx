/*
 * Draws the fields and buttons for each step of linking a shop. The steps hold no state: values
 * come in through props, each edit goes back through a setter, and a press calls the parent's
 * callback without arguments. Nothing is validated here, so the parent gets the text as typed and
 * must check and trim it before sending. While busy is true the buttons are disabled, but the
 * fields can still be edited.
 */
import { IonButton, IonInput } from '../../../app/ion';
import type { ComponentProps } from 'react';
import type { link } from '../../../text/en/link';
import type { LinkForm } from '../linkRules';

/**
 * The import is type-only, so no text is loaded through it; the wording arrives in t, and a
 * translation must have the same shape as the English object.
 */
type Texts = typeof link;

const gmailHint = 'yourname@gmail.com';

/**
 * A text field with its label above it, so that a long label wraps instead of being cut. An
 * address or phone number is typed left to right in either language (`dir="ltr"`): in a
 * right-to-left field "+92 300 1234567" would show its groups in reverse.
 */
export function Field({ label, ...input }: { label: string } & ComponentProps<typeof IonInput>) {
  // The visible label is hidden from screen readers because the input carries the same words as
  // its aria-label and would otherwise be announced twice. The caller's props are spread last, so
  // they override the outline fill.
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
 * Turns a plain string setter into an input event handler. A null or missing value becomes an
 * empty string, so the setters can count on getting text.
 */
const typed = (set: (value: string) => void) => (e: CustomEvent<{ value?: string | null }>) =>
  set(e.detail.value ?? '');

/** Link step: the code issued by Zentavio. */
export function LinkCodeStep(props: {
  t: Texts;
  linkCode: string;
  setLinkCode: (v: string) => void;
  busy: boolean;
  onConnect: () => void;
}) {
  const { t } = props;
  return (
    <>
      <Field
        label={t.linkCodeLabel}
        placeholder={t.linkCodeHint}
        autocapitalize="characters"
        spellcheck={false}
        value={props.linkCode}
        onIonInput={typed(props.setLinkCode)}
      />
      <IonButton expand="block" disabled={props.busy} onClick={props.onConnect}>
        {t.connect}
      </IonButton>
    </>
  );
}

/** Code step: the 6-digit code e-mailed to the address. */
export function CodeStep(props: {
  t: Texts;
  /**
   * Trimmed for display only; the parent's value keeps the spaces typed around it.
   */
  email: string;
  /**
   * Kept as text, so a code such as 012345 does not lose its leading zero.
   */
  code: string;
  setCode: (v: string) => void;
  busy: boolean;
  onConfirm: () => void;
  /**
   * Disabled while busy, so the details cannot be reopened from here in the middle of a
   * confirmation.
   */
  onChangeDetails: () => void;
}) {
  const { t } = props;
  return (
    <>
      <p>{t.codeSentTo(props.email.trim())}</p>
      <Field
        label={t.codeLabel}
        inputmode="numeric"
        autocomplete="one-time-code"
        value={props.code}
        onIonInput={typed(props.setCode)}
      />
      <IonButton expand="block" disabled={props.busy} onClick={props.onConfirm}>
        {t.confirm}
      </IonButton>
      <IonButton fill="clear" disabled={props.busy} onClick={props.onChangeDetails}>
        {t.changeDetails}
      </IonButton>
    </>
  );
}

interface FormStepProps {
  t: Texts;
  form: LinkForm;
  /**
   * One setter serves all the fields, and keyof LinkForm makes a misspelled field name a type
   * error.
   */
  setField: (name: keyof LinkForm, value: string) => void;
  busy: boolean;
  onSend: () => void;
}

/** Returning customer: only the Gmail address. */
export function ReturningStep({ t, form, setField, busy, onSend }: FormStepProps) {
  return (
    <>
      <p>{t.returningLead}</p>
      <Field
        label={t.returningEmail}
        type="email"
        inputmode="email"
        autocomplete="email"
        dir="ltr"
        placeholder={gmailHint}
        value={form.email}
        onIonInput={typed((v) => setField('email', v))}
      />
      <IonButton expand="block" disabled={busy} onClick={onSend}>
        {t.sendSignIn}
      </IonButton>
    </>
  );
}

/** New shop: the owner, the shop, the WhatsApp number and the Gmail address. */
export function NewShopStep({ t, form, setField, busy, onSend }: FormStepProps) {
  return (
    <>
      <Field
        label={t.owner}
        autocomplete="name"
        autocapitalize="words"
        dir="auto"
        value={form.owner}
        onIonInput={typed((v) => setField('owner', v))}
      />
      <Field
        label={t.shop}
        autocapitalize="words"
        dir="auto"
        value={form.shop}
        onIonInput={typed((v) => setField('shop', v))}
      />
      <Field
        label={t.phone}
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        dir="ltr"
        placeholder="+92 300 1234567"
        value={form.phone}
        onIonInput={typed((v) => setField('phone', v))}
      />
      <Field
        label={t.email}
        type="email"
        inputmode="email"
        autocomplete="email"
        dir="ltr"
        placeholder={gmailHint}
        value={form.email}
        onIonInput={typed((v) => setField('email', v))}
      />
      <IonButton expand="block" disabled={busy} onClick={onSend}>
        {t.signUp}
      </IonButton>
      <p className="link-small muted">{t.onceOnly}</p>
    </>
  );
}
