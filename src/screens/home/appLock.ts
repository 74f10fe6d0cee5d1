import { confirmDialog } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import type { Toast } from '../../app/toast';
import type { English } from '../../text/en';
import { lockSwitch } from './menuRules';
import type { DialogTexts } from './tidRules';

export interface MenuContext {
  host: HostChannel;
  overlays: Overlays;
  toast: Toast;
  /** False once the home screen is gone. */
  alive: { current: boolean };
  /** The gate's `load`. */
  onReload: () => Promise<void>;
  /** The texts in the chosen language. */
  texts: DialogTexts;
}

/** The dialog's and the toast's texts of each way the lock switches. */
const LOCK_TEXTS = {
  turnOn: (t: English['homeDialogs']) => ({
    title: t.lockOnTitle,
    message: t.lockOnMessage,
    confirm: t.turnOn,
    toast: t.lockOn,
  }),
  turnOff: (t: English['homeDialogs']) => ({
    title: t.lockOffTitle,
    message: t.lockOffMessage,
    confirm: t.turnOff,
    toast: t.lockOff,
  }),
};

/**
 * Switches the app lock on or off. Either way the phone's own lock must be passed first, so
 * nobody can switch it off on a phone left open.
 */
export async function switchAppLock(ctx: MenuContext, config: ReplyMap): Promise<void> {
  const { t, app } = ctx.texts;
  const plan = lockSwitch(config);
  if (!plan) {
    ctx.toast(t.noScreenLock);
    return;
  }
  const { toast, ...question } = LOCK_TEXTS[plan.key](t);
  const yes = await confirmDialog(ctx.overlays, question);
  if (!yes || !ctx.alive.current) return;
  let passed: unknown;
  try {
    passed = await ctx.host.call('unlock');
  } catch {
    return; // a failed prompt changes nothing, and says nothing
  }
  if (passed !== true || !ctx.alive.current) return;
  try {
    await ctx.host.call('setFlag', { name: 'lock', value: plan.value });
  } catch {
    if (ctx.alive.current) ctx.toast(app.phoneFailed);
    return;
  }
  if (!ctx.alive.current) return;
  ctx.toast(toast);
  await ctx.onReload();
}

/**
 * Disconnects this phone from its shop; the gate's reload then shows the link screen. The wait
 * shows until then: the home screen stays up, unlinked, until the gate has read the host again.
 */
export async function disconnect(
  ctx: MenuContext & { wait: <T>(label: string, work: Promise<T>) => Promise<T> },
): Promise<void> {
  const { t } = ctx.texts;
  const yes = await confirmDialog(ctx.overlays, {
    title: t.unlinkTitle,
    message: t.unlinkMessage,
    confirm: t.disconnect,
  });
  if (!yes || !ctx.alive.current) return;
  await ctx.wait(
    t.disconnecting,
    (async () => {
      try {
        await ctx.host.call('unlink');
      } catch {
        // not checked: the reload shows whether the phone is still linked
      }
      await ctx.onReload();
    })(),
  );
}
