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
import { guideAddress, supportEmail, supportWhatsApp } from '../../app/settings';
import { useOnce, useStep } from '../../app/step';
import { useToast } from '../../app/toast';
import {
  bareAddress,
  clipGraphemes,
  counterText,
  feedbackParams,
  footerText,
  guideLink,
  hintOf,
  kinds,
  sendError,
  sentToast,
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
  onClose: () => void;
}

function ContactCard(props: {
  icon: string;
  colour?: string;
  title: string;
  line?: string;
  onClick?: () => void;
  selectable?: boolean;
}) {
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
  const once = useOnce();
  const [kind, setKindShown] = useState<MessageKind>(() => supportDraft().kind);
  const [message, setMessageShown] = useState(() => supportDraft().message);
  const setKind = (k: MessageKind) => {
    keepDraft({ kind: k });
    setKindShown(k);
  };
  const setMessage = (m: string) => {
    keepDraft({ message: m });
    setMessageShown(m);
  };

  const open = (url: string) => {
    // Opens outside the app; a failure there leaves nothing to show here.
    if (url !== '') void once(() => host.call('openUrl', { url }).catch(() => undefined));
  };

  // Until the manual is closed again, a second tap opens no second one above it.
  const openManual = () =>
    void once(() => openHelp(overlays, (close) => ({ onBack: () => close() })));

  const send = () =>
    void step.run(async (ctx) => {
      const params = feedbackParams(kind, message, version);
      if ('error' in params) return ctx.fail(params.error);
      const reply = await api('feedback', params);
      const error = sendError(reply);
      // Sent, even if the owner has left meanwhile: the text is not offered again.
      if (error === '') clearDraft();
      if (!ctx.alive()) return;
      if (error !== '') return ctx.fail(error);
      toast(sentToast);
      onClose();
    });

  return (
    <AppPage title="💬 Help & support" onBack={onClose}>
      <div className="support">
        <ContactCard
          icon={chatbubbles}
          colour="#1e8e3e"
          title="WhatsApp Zentavio"
          line={`${supportWhatsApp} – fastest help`}
          onClick={() => open(supportChat)}
        />
        <ContactCard
          icon={globeOutline}
          title="Guide on the website"
          line={bareAddress(guideAddress)}
          onClick={() => open(guideLink)}
        />
        <ContactCard icon={book} title="User manual" onClick={openManual} />
        <ContactCard icon={mailOutline} title="Email" line={supportEmail} selectable />

        <h2 className="support-heading">Send a message to Zentavio</h2>
        <div className="kind-chips" role="radiogroup" aria-label="Message kind">
          {kinds.map((k) => (
            <IonChip
              key={k.key}
              role="radio"
              tabIndex={0}
              // As text: on a custom element React drops an attribute whose value is false.
              aria-checked={k.key === kind ? 'true' : 'false'}
              className={k.key === kind ? 'kind-chip selected' : 'kind-chip'}
              outline={k.key !== kind}
              onClick={() => setKind(k.key)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  setKind(k.key);
                }
              }}
            >
              {k.chip}
            </IonChip>
          ))}
        </div>

        <IonTextarea
          className="support-message"
          aria-label="Your message"
          fill="outline"
          autoGrow
          rows={2}
          placeholder={hintOf(kind)}
          value={message}
          onIonInput={(e) => {
            const typed = e.detail.value ?? '';
            const kept = clipGraphemes(typed);
            // The box counts characters as the owner sees them, so an emoji is one.
            if (kept !== typed) e.target.value = kept;
            setMessage(kept);
          }}
        />
        <div className="support-counter">{counterText(message)}</div>
        {step.error !== '' && (
          <p className="error-line" role="alert">
            {step.error}
          </p>
        )}
        <IonButton expand="block" className="support-send" disabled={step.busy} onClick={send}>
          <IonIcon slot="start" icon={sendIcon} aria-hidden="true" />
          {step.busy ? 'Sending…' : 'Send to Zentavio'}
        </IonButton>
        <p className="support-footer">{footerText(version)}</p>
      </div>
    </AppPage>
  );
}
