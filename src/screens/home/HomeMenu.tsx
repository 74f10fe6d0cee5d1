import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useRef, type ReactNode } from 'react';
import { useOverlays } from '../../app/overlays';
import { text, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { useToast } from '../../app/toast';
import { disconnect, lockIsOn, switchAppLock } from './appLock';
import { isMenuValue, menuEntries, type MenuValue } from './menuRules';
import { checkUpdate } from './UpdateBanner';

// Pages of other areas, loaded when first opened.
const HelpScreen = lazy(() => import('../support/HelpScreen'));
const SupportScreen = lazy(() => import('../support/SupportScreen'));
const LegalPage = lazy(async () => {
  const [{ default: LegalScreen }, legal] = await Promise.all([
    import('../support/LegalScreen'),
    import('../../legal'),
  ]);
  return {
    default: (p: { which: 'privacy' | 'terms'; onBack: () => void }) =>
      p.which === 'privacy' ? (
        <LegalScreen title="Privacy Policy" text={legal.privacyText} onBack={p.onBack} />
      ) : (
        <LegalScreen title="Terms & Conditions" text={legal.termsText} onBack={p.onBack} />
      ),
  };
});

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<IonSpinner className="page-spinner" aria-label="Loading" />}>
      {children}
    </Suspense>
  );
}

/** The title bar's "⋮" button. */
export function MenuButton(props: { onClick: () => void }) {
  return (
    <IonButton title="Menu" aria-label="Menu" onClick={props.onClick}>
      <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
    </IonButton>
  );
}

function MenuList(props: { lockOn: boolean; onPick: (value: MenuValue) => void }) {
  return (
    <div className="sheet home-menu">
      <IonList lines="none" aria-label="Menu">
        {menuEntries.map((entry) => (
          <IonItem
            key={entry.value}
            button
            detail={false}
            className="home-menu-item"
            onClick={() => props.onPick(entry.value)}
          >
            <IonLabel>{entry.label}</IonLabel>
            {entry.value === 'lock' && <IonNote slot="end">{props.lockOn ? 'On' : 'Off'}</IonNote>}
          </IonItem>
        ))}
      </IonList>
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
  updateInfo: ReplyMap | undefined;
  setUpdateInfo: (info: ReplyMap) => void;
}

/** The home menu: gives a function that shows the entries and runs the chosen one. */
export function useHomeMenu(props: HomeMenuProps): () => Promise<void> {
  const { host, api } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const once = useOnce();
  const latest = useRef(props);
  latest.current = props;

  const menu = useCallback(
    async (value: MenuValue) => {
      const p = latest.current;
      const ctx = { host, overlays, toast, alive: p.alive, onReload: p.onReload };
      switch (value) {
        case 'help':
          await overlays.push((close) => (
            <Loading>
              <HelpScreen onBack={() => close()} />
            </Loading>
          ));
          return;
        case 'support':
          await overlays.push((close) => (
            <Loading>
              <SupportScreen version={text(p.config, 'version')} onClose={() => close()} />
            </Loading>
          ));
          return;
        case 'mode':
          return p.openModeScreen();
        case 'update':
          return checkUpdate({
            ...ctx,
            api,
            config: p.config,
            current: p.updateInfo,
            setInfo: p.setUpdateInfo,
          });
        case 'lock':
          return switchAppLock(ctx, p.config);
        case 'privacy':
        case 'terms':
          await overlays.push((close) => (
            <Loading>
              <LegalPage which={value} onBack={() => close()} />
            </Loading>
          ));
          return;
        case 'unlink':
          return disconnect(ctx);
      }
    },
    [host, api, overlays, toast],
  );

  return useCallback(
    () =>
      once(async () => {
        const picked = await overlays.sheet<MenuValue>(
          (close) => <MenuList lockOn={lockIsOn(latest.current.config)} onPick={close} />,
          { title: 'Menu' },
        );
        if (isMenuValue(picked) && latest.current.alive.current) await menu(picked);
      }).then(() => undefined),
    [once, overlays, menu],
  );
}
