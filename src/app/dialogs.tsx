import { IonButton } from './ion';
import type { ReactNode } from 'react';
import { useNamedLayer, type Close, type Overlays } from './overlays';
import { app } from '../text/en/app';
import { useText } from '../text/language';

/** One of the shell's texts in the chosen language, where no hook can be called. */
export function AppText(props: { k: 'cancel' | 'ok' }) {
  return useText('app', app)[props.k];
}

/** The common frame of a dialog: a title, scrollable content, a row of actions. */
export function DialogFrame(props: { title: string; children?: ReactNode; actions: ReactNode }) {
  // A modal opened without its title gets its name here instead.
  const named = useNamedLayer();
  return (
    <div className="dialog" {...(named ? {} : { role: 'dialog', 'aria-label': props.title })}>
      <h2 className="dialog-title">{props.title}</h2>
      <div className="dialog-body">{props.children}</div>
      <div className="dialog-actions">{props.actions}</div>
    </div>
  );
}

/** A text with line breaks kept, for dialog and card bodies. */
export function Lines({ text }: { text: string }) {
  return <div className="pre-line">{text}</div>;
}

/**
 * Asks a yes/no question: true from the confirming button, false from the other one or
 * from dismissing.
 */
export async function confirmDialog(
  overlays: Overlays,
  o: { title: string; message: ReactNode; confirm: string; cancel?: string },
): Promise<boolean> {
  const answer = await overlays.dialog<boolean>(
    (close: Close<boolean>) => (
      <DialogFrame
        title={o.title}
        actions={
          <>
            <IonButton fill="clear" onClick={() => close(false)}>
              {o.cancel ?? <AppText k="cancel" />}
            </IonButton>
            <IonButton onClick={() => close(true)}>{o.confirm}</IonButton>
          </>
        }
      >
        {typeof o.message === 'string' ? <Lines text={o.message} /> : o.message}
      </DialogFrame>
    ),
    { title: o.title },
  );
  return answer === true;
}

/** Shows a message with one closing button. */
export async function messageDialog(
  overlays: Overlays,
  o: { title: string; message: ReactNode; ok?: string },
): Promise<void> {
  await overlays.dialog<true>(
    (close) => (
      <DialogFrame
        title={o.title}
        actions={<IonButton onClick={() => close(true)}>{o.ok ?? <AppText k="ok" />}</IonButton>}
      >
        {typeof o.message === 'string' ? <Lines text={o.message} /> : o.message}
      </DialogFrame>
    ),
    { title: o.title },
  );
}
