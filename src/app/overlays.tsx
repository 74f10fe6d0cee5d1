import { IonModal } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// Pages, dialogs and bottom sheets share one stack so that the back button (or Escape)
// always closes whatever is on top, and so that locking can close them all at once.

export type Close<T> = (result?: T) => void;
type Render<T> = (close: Close<T>) => ReactNode;

type Kind = 'page' | 'dialog' | 'sheet';

interface Layer {
  id: number;
  kind: Kind;
  render: Render<unknown>;
  /** Tapping beside a dialog or sheet closes it (without an answer). */
  dismissable: boolean;
  open: boolean;
  result: unknown;
  resolve: (v: unknown) => void;
}

export interface Overlays {
  /** Opens a page above the gate; resolves with its result, or undefined when the user went back. */
  push<T>(render: Render<T>): Promise<T | undefined>;
  /** Opens a modal dialog; resolves with its answer, or undefined when it was dismissed. */
  dialog<T>(render: Render<T>, options?: { dismissable?: boolean }): Promise<T | undefined>;
  /** Opens a panel that slides up from the bottom; resolves like a dialog. */
  sheet<T>(render: Render<T>): Promise<T | undefined>;
  /** Closes every page, dialog and sheet without a result. */
  closeAll(): void;
}

const OverlaysContext = createContext<Overlays | null>(null);

export function useOverlays(): Overlays {
  const o = useContext(OverlaysContext);
  if (!o) throw new Error('useOverlays outside OverlayProvider');
  return o;
}

/** Above Ionic's own overlay handler, so our stack decides what the back button closes. */
const BACK_PRIORITY = 101;

export function OverlayProvider({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const layersRef = useRef(layers);
  layersRef.current = layers;
  const nextId = useRef(1);

  const finish = useCallback((id: number) => {
    const layer = layersRef.current.find((l) => l.id === id);
    if (!layer) return;
    layersRef.current = layersRef.current.filter((l) => l.id !== id);
    setLayers((all) => all.filter((l) => l.id !== id));
    layer.resolve(layer.result);
  }, []);

  const close = useCallback(
    (id: number, result: unknown) => {
      const layer = layersRef.current.find((l) => l.id === id);
      if (!layer || !layer.open) return;
      if (layer.kind === 'page') {
        layer.result = result;
        finish(id);
        return;
      }
      // A modal closes through its leave animation, then finishes in onDidDismiss.
      const closed = { ...layer, open: false, result };
      layersRef.current = layersRef.current.map((l) => (l.id === id ? closed : l));
      setLayers((all) => all.map((l) => (l.id === id ? closed : l)));
    },
    [finish],
  );

  const open = useCallback(
    <T,>(kind: Kind, render: Render<T>, dismissable: boolean): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const layer: Layer = {
          id,
          kind,
          render: render as Render<unknown>,
          dismissable,
          open: true,
          result: undefined,
          resolve: resolve as (v: unknown) => void,
        };
        layersRef.current = [...layersRef.current, layer];
        setLayers((all) => [...all, layer]);
      }),
    [],
  );

  const closeTop = useCallback((): boolean => {
    const top = layersRef.current.filter((l) => l.open).at(-1);
    if (!top) return false;
    close(top.id, undefined);
    return true;
  }, [close]);

  const api = useMemo<Overlays>(
    () => ({
      push: (render) => open('page', render, true),
      dialog: (render, options) => open('dialog', render, options?.dismissable ?? true),
      sheet: (render) => open('sheet', render, true),
      closeAll: () => {
        for (const l of layersRef.current) close(l.id, undefined);
      },
    }),
    [open, close],
  );

  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      if (layersRef.current.some((l) => l.open))
        detail.register(BACK_PRIORITY, () => void closeTop());
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && closeTop()) {
        ev.stopPropagation();
        ev.preventDefault();
      }
    };
    document.addEventListener('ionBackButton', onBack);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [closeTop]);

  return (
    <OverlaysContext.Provider value={api}>
      {children}
      {layers.map((layer, index) => {
        const done: Close<unknown> = (result) => close(layer.id, result);
        if (layer.kind === 'page') {
          return (
            <div key={layer.id} className="page-layer" style={{ zIndex: 100 + index }}>
              {layer.render(done)}
            </div>
          );
        }
        const sheet = layer.kind === 'sheet';
        return (
          <IonModal
            key={layer.id}
            isOpen={layer.open}
            backdropDismiss={layer.dismissable}
            className={sheet ? 'sheet-panel' : 'dialog-panel'}
            {...(sheet ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
            onDidDismiss={() => finish(layer.id)}
          >
            {layer.render(done)}
          </IonModal>
        );
      })}
    </OverlaysContext.Provider>
  );
}
