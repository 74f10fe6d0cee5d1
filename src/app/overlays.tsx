import type { FrameworkDelegate } from '@ionic/core';
import { loadedOverlays, loadOverlays, type OverlayComponents } from './ion';
import { useServices } from './services';
import {
  createContext,
  memo,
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
/** Draws a page prepared ahead: `value` is what it shows, undefined until it is shown. */
type RenderPrepared<T, V> = (close: Close<T>, value: V | undefined) => ReactNode;

/** A page or dialog drawn ahead of time, unseen, until what it shows is in hand. */
export interface PreparedPage<T, V> {
  /** Draws the page with `value` and brings it up on top; resolves as `push` does. */
  show(value: V): Promise<T | undefined>;
  /** Discards the page unseen. */
  drop(): void;
}

type Kind = 'page' | 'dialog' | 'sheet';

interface Layer {
  id: number;
  kind: Kind;
  render: RenderPrepared<unknown, unknown>;
  /** What a prepared page shows once shown. */
  value: unknown;
  /** False while a prepared page waits unseen: out of reach of taps, the keyboard, screen readers and back. */
  shown: boolean;
  /**
   * Set for a dialog prepared ahead, its content drawn while it waits, closed: how it opens where
   * it was drawn.
   */
  inPlace?: FrameworkDelegate;
  /** Closes this layer with a result; made once, when the layer opens. */
  done: Close<unknown>;
  /** Tapping beside a dialog or sheet closes it (without an answer). */
  dismissable: boolean;
  /** A dialog's or sheet's title, its name for screen readers. */
  title?: string;
  open: boolean;
  result: unknown;
  resolve: (v: unknown) => void;
}

export interface Overlays {
  /** Opens a page above the gate; resolves with its result, or undefined when the user went back. */
  push<T>(render: Render<T>): Promise<T | undefined>;
  /**
   * Draws a page unseen while what it shows is still coming (the phone's picker, say, covers the
   * app meanwhile), so that `show` brings it up without the cost of its first draw.
   */
  prepare<T, V>(render: RenderPrepared<T, V>): PreparedPage<T, V>;
  /**
   * Draws a dialog's content ahead, closed and unseen, so that `show` opens it without the cost
   * of its first draw; `show` resolves as `dialog` does. Give it its title, as to `dialog`.
   */
  prepareDialog<T, V>(
    render: RenderPrepared<T, V>,
    options?: { dismissable?: boolean; title?: string },
  ): PreparedPage<T, V>;
  /**
   * Opens a modal dialog; resolves with its answer, or undefined when it was dismissed. Give it
   * its title: screen readers name the dialog by it.
   */
  dialog<T>(
    render: Render<T>,
    options?: { dismissable?: boolean; title?: string },
  ): Promise<T | undefined>;
  /** Opens a panel that slides up from the bottom; resolves like a dialog. */
  sheet<T>(render: Render<T>, options?: { title?: string }): Promise<T | undefined>;
  /** Closes every page, dialog and sheet without a result. */
  closeAll(): void;
  /** Closes the top layer without a result; false when none is open. */
  closeTop(): boolean;
}

const OverlaysContext = createContext<Overlays | null>(null);

// True inside a dialog or sheet opened with its title: the modal itself is then the named dialog.
const NamedLayerContext = createContext(false);

// The layer a piece of content is drawn in: 0 for the gate's screen, under every layer.
const LayerIdContext = createContext(0);
type BackHandlers = Map<number, (() => void)[]>;
const BackHandlersContext = createContext<BackHandlers | null>(null);

/**
 * Takes the back button (and Escape) while `handler` is given and this content's layer is on
 * top: a screen with steps goes back one step, or asks before it throws work away. Without a
 * handler, back closes the top layer, and on the gate's screen leaves the app.
 */
export function useBack(handler: (() => void) | undefined): void {
  const handlers = useContext(BackHandlersContext);
  const layer = useContext(LayerIdContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const on = handler !== undefined;
  useEffect(() => {
    if (!handlers || !on) return;
    const run = () => latest.current?.();
    handlers.set(layer, [...(handlers.get(layer) ?? []), run]);
    return () => {
      const left = (handlers.get(layer) ?? []).filter((h) => h !== run);
      if (left.length > 0) handlers.set(layer, left);
      else handlers.delete(layer);
    };
  }, [handlers, layer, on]);
}

/** Whether the modal around this content is already named by its title. */
export function useNamedLayer(): boolean {
  return useContext(NamedLayerContext);
}

export function useOverlays(): Overlays {
  const o = useContext(OverlaysContext);
  if (!o) throw new Error('useOverlays outside OverlayProvider');
  return o;
}

/**
 * Opens a modal where React drew it. The toolkit's own way moves the modal to the end of the app
 * as it opens, and the browser then styles and lays out all of its content again: the cost a
 * dialog drawn ahead is there to spare. The toolkit takes the modal out of the document once it
 * has closed; it goes back to its place, as it would the toolkit's way.
 */
function inPlace(): FrameworkDelegate {
  let place: Comment | undefined;
  return {
    attachViewToDom: (modal: HTMLElement) => {
      place = document.createComment('modal');
      modal.before(place);
      return Promise.resolve((modal.firstElementChild as HTMLElement | null) ?? modal);
    },
    removeViewFromDom: (modal: HTMLElement) => {
      place?.replaceWith(modal);
      place = undefined;
      return Promise.resolve();
    },
  };
}

/** Above Ionic's own overlay handler, so our stack decides what the back button does. */
const BACK_PRIORITY = 101;
/** A phone reports one press both to Capacitor's listener and as Ionic's event: within this, it is one press. */
const SAME_PRESS_MS = 500;
/** Faster than any thumb: one press reported twice by the same source. */
const REPEAT_MS = 50;

// A layer's content is drawn once, when it opens: a page opened or closed above it leaves it as
// it is, instead of drawing every open page again.
const LayerBody = memo(function LayerBody(props: {
  render: RenderPrepared<unknown, unknown>;
  done: Close<unknown>;
  value: unknown;
}) {
  return props.render(props.done, props.value);
});

/**
 * The focus and the text caret leave the page about to be covered: they would have to leave once
 * the page is inert, and the browser would first bring the covered page's skipped style up to date.
 */
function leaveCovered() {
  const inLayer = (node: Node | null | undefined) =>
    (node instanceof Element ? node : node?.parentElement)?.closest('.page-layer, .gate-layer');
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && inLayer(focused)) focused.blur();
  const selection = document.getSelection();
  if (selection && selection.rangeCount > 0 && inLayer(selection.anchorNode)) {
    selection.removeAllRanges();
  }
}

export function OverlayProvider({ children }: { children: ReactNode }) {
  const { lifecycle } = useServices();
  const [layers, setLayers] = useState<Layer[]>([]);
  // Kept beside the state for the operations between draws; every change updates both.
  const layersRef = useRef(layers);
  const nextId = useRef(1);
  // Dialogs and sheets need Ionic React's modal, loaded when the first one opens.
  const [modal, setModal] = useState<OverlayComponents['IonModal'] | undefined>(
    () => loadedOverlays()?.IonModal,
  );
  // Bumped by closeAll: a dialog still waiting for the modal's code then does not open.
  const closedAll = useRef(0);

  const finish = useCallback((id: number) => {
    const layer = layersRef.current.find((l) => l.id === id);
    if (!layer) return;
    layersRef.current = layersRef.current.filter((l) => l.id !== id);
    setLayers((all) => all.filter((l) => l.id !== id));
    layer.resolve(layer.result);
  }, []);

  const update = useCallback((id: number, change: Partial<Layer>) => {
    const layer = layersRef.current.find((l) => l.id === id);
    if (!layer) return;
    const changed = { ...layer, ...change };
    layersRef.current = layersRef.current.map((l) => (l.id === id ? changed : l));
    setLayers((all) => all.map((l) => (l.id === id ? changed : l)));
  }, []);

  const close = useCallback(
    (id: number, result: unknown) => {
      const layer = layersRef.current.find((l) => l.id === id);
      if (!layer || !layer.open) return;
      // A page, or a dialog never shown, goes at once: there is no leave animation to wait for.
      if (layer.kind === 'page' || !layer.shown) {
        layer.result = result;
        finish(id);
        return;
      }
      // A modal closes through its leave animation, then finishes in onDidDismiss.
      update(id, { open: false, result });
    },
    [finish, update],
  );

  const open = useCallback(
    <T,>(
      kind: Kind,
      render: RenderPrepared<T, unknown>,
      dismissable: boolean,
      title?: string,
      prepared?: (id: number) => void,
    ): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve, reject) => {
        const round = closedAll.current;
        const add = () => {
          if (round !== closedAll.current) return resolve(undefined);
          const id = nextId.current++;
          if (kind === 'page' && !prepared) leaveCovered();
          const layer: Layer = {
            id,
            kind,
            render: render as RenderPrepared<unknown, unknown>,
            value: undefined,
            shown: !prepared,
            inPlace: prepared && kind !== 'page' ? inPlace() : undefined,
            done: (result) => close(id, result),
            dismissable,
            title,
            open: true,
            result: undefined,
            resolve: resolve as (v: unknown) => void,
          };
          layersRef.current = [...layersRef.current, layer];
          setLayers((all) => [...all, layer]);
          prepared?.(id);
        };
        if (kind === 'page') return add();
        const ready = loadedOverlays();
        if (ready) {
          setModal(() => ready.IonModal);
          return add();
        }
        loadOverlays().then((parts) => {
          setModal(() => parts.IonModal);
          add();
        }, reject);
      }),
    [close],
  );

  const prepareLayer = useCallback(
    <T, V>(
      kind: Kind,
      render: RenderPrepared<T, V>,
      dismissable: boolean,
      title?: string,
    ): PreparedPage<T, V> => {
      let id = 0;
      // A dialog's layer comes once the modal's code is there: what was asked before, it does then.
      let asked: 'nothing' | 'show' | 'drop' = 'nothing';
      let shownValue: V | undefined;
      const bringUp = (at: number) => {
        const layer = layersRef.current.find((l) => l.id === at);
        if (!layer?.open) return;
        if (kind === 'page') leaveCovered();
        update(at, { value: shownValue, shown: true });
      };
      const result = open<T>(
        kind,
        render as RenderPrepared<T, unknown>,
        dismissable,
        title,
        (at) => {
          id = at;
          if (asked === 'show') bringUp(at);
          if (asked === 'drop') close(at, undefined);
        },
      );
      return {
        show: (value) => {
          if (asked !== 'nothing') return result;
          asked = 'show';
          shownValue = value;
          if (id !== 0) bringUp(id);
          return result;
        },
        drop: () => {
          if (asked !== 'nothing') return;
          asked = 'drop';
          if (id !== 0) close(id, undefined);
        },
      };
    },
    [open, close, update],
  );

  const closeTop = useCallback((): boolean => {
    const top = layersRef.current.filter((l) => l.open && l.shown).at(-1);
    if (!top) return false;
    close(top.id, undefined);
    return true;
  }, [close]);

  const [backHandlers] = useState<BackHandlers>(() => new Map());
  /** What back does: the top layer's own handler, else it closes; false when nothing is open. */
  const back = useCallback((): boolean => {
    const top = layersRef.current.filter((l) => l.open && l.shown).at(-1);
    const handler = backHandlers.get(top?.id ?? 0)?.at(-1);
    if (handler) {
      handler();
      return true;
    }
    return closeTop();
  }, [closeTop, backHandlers]);

  const api = useMemo<Overlays>(
    () => ({
      push: (render) => open('page', render, true),
      prepare: (render) => prepareLayer('page', render, true),
      prepareDialog: (render, options) =>
        prepareLayer('dialog', render, options?.dismissable ?? true, options?.title),
      dialog: (render, options) =>
        open('dialog', render, options?.dismissable ?? true, options?.title),
      sheet: (render, options) => open('sheet', render, true, options?.title),
      closeAll: () => {
        closedAll.current++;
        for (const l of layersRef.current) close(l.id, undefined);
      },
      closeTop,
    }),
    [open, close, closeTop, prepareLayer],
  );

  // Back closes the top layer; with none open it leaves the app, as on every Android app.
  useEffect(() => {
    let last = { source: '', at: -Infinity };
    const press = (source: 'ionic' | 'native') => {
      const at = performance.now();
      const since = at - last.at;
      if (since < REPEAT_MS || (source !== last.source && since < SAME_PRESS_MS)) return;
      last = { source, at };
      if (!back()) void lifecycle.minimize();
    };
    const onIonicBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(BACK_PRIORITY, () => press('ionic'));
    };
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && back()) {
        ev.stopPropagation();
        ev.preventDefault();
      }
    };
    document.addEventListener('ionBackButton', onIonicBack);
    const offNative = lifecycle.onBackButton(() => press('native'));
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onIonicBack);
      offNative();
      window.removeEventListener('keydown', onKey, true);
    };
  }, [back, lifecycle]);

  // Only the top page is for screen readers and the keyboard: what lies under it is inert.
  const topPage = layers.findLastIndex((l) => l.kind === 'page' && l.shown);
  const modalsOpen = layers.filter((l) => l.kind !== 'page' && l.open && l.shown).length;
  return (
    <OverlaysContext.Provider value={api}>
      <BackHandlersContext.Provider value={backHandlers}>
        <div className="gate-layer" inert={topPage >= 0}>
          {children}
        </div>
        {layers.map((layer, index) => {
          if (layer.kind === 'page') {
            return (
              // Unseen, a prepared page is out of reach too: hidden elements take no taps, no
              // focus and are left out for screen readers. Inert, it would not be drawn ahead.
              <div
                key={layer.id}
                className="page-layer"
                style={
                  layer.shown
                    ? { zIndex: 100 + index }
                    : { zIndex: 100 + index, visibility: 'hidden' }
                }
                inert={index < topPage}
                aria-hidden={layer.shown ? undefined : true}
              >
                <LayerIdContext.Provider value={layer.id}>
                  <LayerBody render={layer.render} done={layer.done} value={layer.value} />
                </LayerIdContext.Provider>
              </div>
            );
          }
          const sheet = layer.kind === 'sheet';
          const showing = layer.open && layer.shown;
          const ahead = layer.inPlace !== undefined;
          const othersOpen = modalsOpen - (showing ? 1 : 0);
          // Always set by then: a dialog or sheet is added once the modal has loaded.
          const IonModal = modal;
          if (!IonModal) return null;
          return (
            <IonModal
              key={layer.id}
              // Read as it opens, so set before it: where it was drawn, unless another modal is
              // open, since the toolkit takes the last modal in the document for the one on top.
              // The toolkit's React types leave out the property.
              {...({
                delegate: othersOpen === 0 ? layer.inPlace : undefined,
              } as object)}
              isOpen={showing}
              keepContentsMounted={ahead}
              backdropDismiss={layer.dismissable}
              className={`${sheet ? 'sheet-panel' : 'dialog-panel'}${ahead ? ' drawn-ahead' : ''}`}
              aria-label={layer.title}
              {...(sheet ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
              onDidDismiss={() => finish(layer.id)}
            >
              <NamedLayerContext.Provider value={layer.title !== undefined}>
                <LayerIdContext.Provider value={layer.id}>
                  <LayerBody render={layer.render} done={layer.done} value={layer.value} />
                </LayerIdContext.Provider>
              </NamedLayerContext.Provider>
            </IonModal>
          );
        })}
      </BackHandlersContext.Provider>
    </OverlaysContext.Provider>
  );
}
