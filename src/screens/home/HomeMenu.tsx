/*
 * Gives the home screen its menu button and the function that shows the menu sheet and carries out
 * the picked entry. A pick closes the sheet with its value; once that value is checked and the
 * screen is still there, the entry's page, dialog or flow runs. The props and texts of the newest
 * render sit in refs, so the callbacks need not be rebuilt when a prop changes and still work with
 * current values. One guard spans the sheet and the action together.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '../../app/ion';
import { ellipsisVertical } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useOverlays } from '../../app/overlays';
import { pickLanguage } from '../../app/LanguageChoice';
import { openCounter, openHelp, openLegalText, openSupport } from '../../app/pages';
import { text, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { useToast } from '../../app/toast';
import { codeOf, Loaded } from '../../app/code';
import { app } from '../../text/en/app';
import { homeDialogs } from '../../text/en/homeDialogs';
import { useLanguage, useText } from '../../text/language';
import { disconnect, switchAppLock } from './appLock';
import { isMenuValue, menuEntries, type MenuValue } from './menuRules';
import { checkUpdate } from './UpdateBanner';

/** The title bar's "⋮" button. */
export function MenuButton(props: { onClick: () => void }) {
  const t = useText('homeDialogs', homeDialogs);
  return (
    <IonButton title={t.menu} aria-label={t.menu} onClick={props.onClick}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}

// The alerts' switches and segments are drawn only here: their code comes with the menu.
const alertSettings = codeOf(() => import('./AlertSettings'));

/**
 * The alert settings get the configuration and the reload but not `onPick`, so they have no way to
 * close the sheet as an entry does.
 */
function MenuList(props: {
  onPick: (value: MenuValue) => void;
  config: ReplyMap;
  onReload: () => Promise<void>;
}) {
  const t = useText('homeDialogs', homeDialogs);
  return (
    <div className="sheet home-menu">
      <IonList lines="none" aria-label={t.menu}>
        {menuEntries.map((entry) => (
          <IonItem
            key={entry}
            button
            detail={false}
            className="home-menu-item"
            onClick={() => props.onPick(entry)}
          >
            <IonLabel>{t.entries[entry]}</IonLabel>
          </IonItem>
        ))}
      </IonList>
      <Loaded
        code={alertSettings}
        props={{ config: props.config, onReload: props.onReload }}
        waiting={null}
      />
    </div>
  );
}

export interface HomeMenuProps {
  config: ReplyMap;
  onReload: () => Promise<void>;
  /** False once the home screen is gone. */
  alive: { current: boolean };
  /** Opens the mode screen as a change of mode. */
  openModeScreen: () => Promise<void>;
  /**
   * Kept by the caller: the menu hands this value and its setter to the update check and holds no
   * copy.
   */
  updateInfo: ReplyMap | undefined;
  setUpdateInfo: (info: ReplyMap) => void;
  /** Runs `work` as the screen's one flow: nothing else opens meanwhile. */
  runFlow: (work: () => Promise<void>) => Promise<unknown>;
  /** Shows that the screen waits for `work`. */
  wait: <T>(label: string, work: Promise<T>) => Promise<T>;
}

/** The home menu: gives a function that shows the entries and runs the chosen one. */
export function useHomeMenu(props: HomeMenuProps): () => Promise<void> {
  const { host, api } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const once = useOnce();
  const { choose } = useLanguage();
  const texts = { t: useText('homeDialogs', homeDialogs), app: useText('app', app) };
  const textsRef = useRef(texts);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit and before the browser paints, so a tap
  // on the new drawing cannot meet the props of the one before.
  useLayoutEffect(() => {
    latest.current = props;
    textsRef.current = texts;
  });

  const menu = useCallback(
    async (value: MenuValue) => {
      // Read once per pick: the action keeps this set of props even if the screen renders again
      // while a dialog is open. `alive` is a shared object, so its `current` still tells of later
      // changes.
      const p = latest.current;
      const ctx = {
        host,
        overlays,
        toast,
        alive: p.alive,
        onReload: p.onReload,
        texts: textsRef.current,
      };
      switch (value) {
        case 'language': {
          const lang = await pickLanguage(overlays);
          // The screen may have gone while the list was open, so this is looked at after the wait,
          // not before it.
          if (lang === undefined || !p.alive.current) return;
          // A failure ends here as a toast and does not reject the menu's promise. The words are
          // read from the ref at that moment, not from `ctx`.
          await choose(lang).catch(() => toast(textsRef.current.app.phoneFailed));
          return;
        }
        case 'counter':
          // The arrow drops whatever `onBack` is called with, so the page closes without a result.
          await openCounter(overlays, (close) => ({ onBack: () => close() }));
          return;
        case 'help':
          await openHelp(overlays, (close) => ({ onBack: () => close() }));
          return;
        case 'support':
          await openSupport(overlays, (close) => ({
            version: text(p.config, 'version'),
            onClose: () => close(),
          }));
          return;
        case 'mode':
          return p.openModeScreen();
        case 'update':
          return checkUpdate({
            ...ctx,
            t: ctx.texts.t,
            api,
            wait: p.wait,
            config: p.config,
            current: p.updateInfo,
            setInfo: p.setUpdateInfo,
          });
        case 'lock':
          return switchAppLock(ctx, p.config);
        case 'privacy':
        case 'terms':
          // Both cases share this line; `value` can only be 'privacy' or 'terms' here and itself
          // tells the page which text to show.
          await openLegalText(overlays, (close) => ({ which: value, onBack: () => close() }));
          return;
        case 'unlink':
          // As a flow of the screen: its tiles and rows wait too.
          await p.runFlow(() => disconnect({ ...ctx, wait: p.wait }));
          return;
      }
    },
    [host, api, overlays, toast, choose],
  );

  return useCallback(
    () =>
      once(async () => {
        const picked = await overlays.sheet<MenuValue>(
          (close) => (
            <MenuList
              onPick={close}
              config={latest.current.config}
              onReload={latest.current.onReload}
            />
          ),
          { title: textsRef.current.t.menu },
        );
        // The sheet's type argument holds only at compile time, so the value is checked again.
        // Awaiting `menu` keeps the work given to `once` unfinished until the entry's action has
        // ended.
        if (isMenuValue(picked) && latest.current.alive.current) await menu(picked);
      }).then(() => undefined),
    [once, overlays, menu],
  );
}
