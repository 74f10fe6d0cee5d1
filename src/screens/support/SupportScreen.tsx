/*
 * Offers ways to reach support and a form that sends a message. The chosen kind and the text are
 * held twice: in component state for drawing, and in a draft outside the component that outlasts
 * it, so leaving the screen loses nothing. `setKind` and `setMessage` write both, and changes must
 * go through them. `send` checks the message, posts it, clears the draft on success and only then
 * touches the screen, if it is still there.
 */
import {
  IonButton,
  IonCard,
  IonChip,
  IonIcon,
  IonItem,
  IonLabel,
  IonTextarea,
} from '../../app/ion';
import { book, chatbubbles, globeOutline, mailOutline, send as sendIcon } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../app/AppPage';
import { openHelp } from '../../app/pages';
import { useOverlays } from '../../app/overlays';
import { useServices } from '../../app/services';
import { guideAddress, supportEmail } from '../../app/settings';
import { useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import { support } from '../../text/en/support';
import { useText } from '../../text/language';
import {
  bareAddress,
  chipOf,
  clipGraphemes,
  counterText,
  feedbackParams,
  guideLink,
  hintOf,
  kinds,
  sendError,
  shownVersion,
  supportChat,
  supportDraft,
  keepDraft,
  clearDraft,
  type MessageKind,
} from './supportRules';
import './support.css';

export interface SupportScreenProps {
  /** The app's version name, "" when the configuration has none. */
  version: string;
  /**
   * Called by the back arrow and also after a successful send.
   */
  onClose: () => void;
}

/**
 * With `onClick` the whole card is a button; without it the item is plain, so its text can be
 * selected and nothing reacts to a tap.
 */
function ContactCard(props: {
  icon: string;
  colour?: string;
  title: string;
  line?: string;
  onClick?: () => void;
  selectable?: boolean;
}) {
  // Built once for both forms of the card, which differ only in the item round it.
  const body = (
    <>
      <IonIcon
        slot="start"
        icon={props.icon}
        aria-hidden="true"
        className="contact-icon"
        style={props.colour ? { color: props.colour } : undefined}
      />
      <IonLabel className={props.selectable ? 'selectable' : undefined}>
        <div className="contact-title">{props.title}</div>
        {props.line !== undefined && <div className="contact-line">{props.line}</div>}
      </IonLabel>
    </>
  );
  return (
    <IonCard className="contact-card">
      {props.onClick ? (
        <IonItem button detail={false} lines="none" onClick={props.onClick}>
          {body}
        </IonItem>
      ) : (
        <IonItem lines="none">{body}</IonItem>
      )}
    </IonCard>
  );
}

/** Reaching the maker: WhatsApp, the guide, the manual, e-mail, and a message form. */
export default function SupportScreen({ version, onClose }: SupportScreenProps) {
  const { host, api } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const step = useStep();
  // One guard serves the links and the manual alike, so both kinds of opening go through the same
  // `once`.
  const once = useOnce();
  const t = useText('support', support);
  // The function form reads the draft on the first render only; after that, state leads and the
  // setters keep the draft in step.
  const [kind, setKindShown] = useState<MessageKind>(() => supportDraft().kind);
  const [message, setMessageShown] = useState(() => supportDraft().message);
  // Each setter hands over just its own field, and the other one stays in the draft as it was.
  const setKind = (k: MessageKind) => {
    keepDraft({ kind: k });
    setKindShown(k);
  };
  const setMessage = (m: string) => {
    keepDraft({ message: m });
    setMessageShown(m);
  };

  // Does nothing for an empty address. The `catch` turns a failed call into a normal end, so no
  // rejection is left unhandled.
  const open = (url: string) => {
    // Opens outside the app; a failure there leaves nothing to show here.
    if (url !== '') void once(() => host.call('openUrl', { url }).catch(() => undefined));
  };

  // Until the manual is closed again, a second tap opens no second one above it.
  const openManual = () =>
    void once(() => openHelp(overlays, (close) => ({ onBack: () => close() })));

  const send = () =>
    void step.run(async (ctx) => {
      // Gives either the request's parameters or the key of an error text. A message such as "
      // abcd  " ends here, before anything is sent.
      const params = feedbackParams(kind, message, version);
      if ('error' in params) return ctx.fail(t[params.error]);
      const reply = await api('feedback', params);
      // Empty on success; otherwise it holds the service's own `line` or, under `error`, the key
      // of one of this screen's texts.
      const error = sendError(reply);
      // Sent, even if the owner has left meanwhile: the text is not offered again.
      if (!error) clearDraft();
      // The steps below act on the screen, so they are skipped once it is gone. Clearing the draft
      // has to stay above this check, or leaving during a send would bring the sent text back.
      if (!ctx.alive()) return;
      // A failure ends here with the screen open and the draft untouched, so the owner can try
      // again.
      if (error) return ctx.fail('line' in error ? t.serviceLine(error.line) : t[error.error]);
      toast(t.sent);
      onClose();
    });

  return (
    <AppPage title={t.title} onBack={onClose}>
      <div className="support">
        <ContactCard
          icon={chatbubbles}
          colour="#1e8e3e"
          title={t.whatsApp}
          line={t.whatsAppLine}
          onClick={() => open(supportChat)}
        />
        <ContactCard
          icon={globeOutline}
          title={t.guide}
          line={bareAddress(guideAddress)}
          onClick={() => open(guideLink)}
        />
        <ContactCard icon={book} title={t.manual} onClick={openManual} />
        <ContactCard icon={mailOutline} title={t.email} line={supportEmail} selectable />

        <h2 className="support-heading">{t.heading}</h2>
        <div className="kind-chips" role="radiogroup" aria-label={t.kindsLabel}>
          {kinds.map((k) => (
            <IonChip
              key={k}
              role="radio"
              tabIndex={0}
              // As text: on a custom element React drops an attribute whose value is false.
              aria-checked={k === kind ? 'true' : 'false'}
              className={k === kind ? 'kind-chip selected' : 'kind-chip'}
              outline={k !== kind}
              onClick={() => setKind(k)}
              onKeyDown={(e) => {
                // A chip is no native radio button, so Enter and Space have to be handled by hand.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Space would otherwise scroll the page as well.
                  e.preventDefault();
                  setKind(k);
                }
              }}
            >
              {t[chipOf(k)]}
            </IonChip>
          ))}
        </div>

        <IonTextarea
          className="support-message"
          aria-label={t.messageLabel}
          fill="outline"
          autoGrow
          rows={2}
          placeholder={t[hintOf(kind)]}
          value={message}
          onIonInput={(e) => {
            const typed = e.detail.value ?? '';
            // Cutting the state alone is not enough. With 1000 characters in the box, one more key
            // gives the same kept text, so React sees no change and would leave the extra
            // character standing; the box is therefore set directly.
            const kept = clipGraphemes(typed);
            // The box counts characters as the owner sees them, so an emoji is one.
            if (kept !== typed) e.target.value = kept;
            setMessage(kept);
          }}
        />
        <div className="support-counter">
          {/* "12 / 1000" in its own order in a right-to-left line too. */}
          <span dir="ltr">{counterText(message)}</span>
        </div>
        {step.error !== '' && (
          <p className="error-line" role="alert">
            {step.error}
          </p>
        )}
        <IonButton expand="block" className="support-send" disabled={step.busy} onClick={send}>
          {/* Points the way the text runs: to the left in a right-to-left language. */}
          <IonIcon slot="start" icon={sendIcon} flipRtl aria-hidden="true" />
          {step.busy ? t.sending : t.send}
        </IonButton>
        <p className="support-footer">{t.footer(shownVersion(version))}</p>
      </div>
    </AppPage>
  );
}
