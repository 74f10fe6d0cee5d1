/*
 * Queues short messages and shows them one at a time in Ionic's message bar. A component gets the
 * enqueue function through useToast; calling it appends to the queue and, when needed, loads the
 * bar's code. Messages wait in the queue until that code is there.
 */
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { loadedOverlays, loadOverlays, type OverlayComponents } from './ion';

/** Shows a message bar for 4 seconds; messages asked for meanwhile follow one after another. */
export type Toast = (message: string) => void;

const ToastContext = createContext<Toast | null>(null);

export function useToast(): Toast {
  const t = useContext(ToastContext);
  if (!t) throw new Error('useToast outside ToastProvider');
  return t;
}

export const TOAST_MS = 4000;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<{ id: number; message: string }[]>([]);
  const nextId = useRef(1);
  // Ionic React's message bar, loaded with the first message.
  const [IonToast, setIonToast] = useState<OverlayComponents['IonToast'] | undefined>(
    () => loadedOverlays()?.IonToast,
  );
  const toast = useCallback<Toast>((message) => {
    // The id tells two messages with the same text apart, so removing one leaves the other queued.
    const id = nextId.current++;
    setQueue((q) => [...q, { id, message }]);
    const ready = loadedOverlays();
    // A state setter calls any function it is given, so the component is passed inside one.
    if (ready) return setIonToast(() => ready.IonToast);
    void loadOverlays().then(
      (parts) => setIonToast(() => parts.IonToast),
      () => setQueue((q) => q.filter((t) => t.id !== id)),
    );
  }, []);
  const current = IonToast && queue[0];
  return (
    <ToastContext.Provider value={toast}>
      {children}
      {current && (
        <IonToast
          key={current.id}
          isOpen
          message={current.message}
          duration={TOAST_MS}
          position="bottom"
          onDidDismiss={() => setQueue((q) => q.filter((t) => t.id !== current.id))}
        />
      )}
    </ToastContext.Provider>
  );
}
