import type { LastList } from './offlineRules';
import type { DialogTexts } from './tidRules';
import type { RefObject } from 'react';
import type { Api } from '../../app/api';
import type { Overlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import type { Toast } from '../../app/toast';

/** What the home screen's dialogs reach: the stack, the service, toasts and the screen's life. */
export interface HomeOps {
  overlays: Overlays;
  api: Api;
  toast: Toast;
  /** False once the home screen is gone: every step after a wait checks it. */
  alive: RefObject<boolean>;
  /** Shows `label` ("Checking…") on the home screen until `work` ends. */
  wait: <T>(label: string, work: Promise<T>) => Promise<T>;
  /** Today's figures follow a change: a refresh is queued, never dropped. */
  refreshAfterChange: () => void;
  /** This phone's outbox as the host holds it now, newest first. */
  phoneOutbox: () => Promise<ReplyMap[]>;
  /** Today's payments from the last list that loaded, and when; none before the first. */
  lastList: () => LastList | undefined;
  /** The dialogs' texts in the chosen language. */
  texts: DialogTexts;
}
