import { confirmDialog } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Overlays } from '../../app/overlays';
import type { ReplyMap } from '../../app/read';
import { phoneFailed } from '../../app/step';
import type { Toast } from '../../app/toast';
import {
  disconnectingText,
  lockSwitch,
  noScreenLockToast,
  unlinkMessage,
  unlinkTitle,
} from './menuRules';

export interface MenuContext {
  host: HostChannel;
  overlays: Overlays;
  toast: Toast;
  /** False once the home screen is gone. */
  alive: { current: boolean };
  /** The gate's `load`. */
  onReload: () => Promise<void>;
}

/**
 * Switches the app lock on or off. Either way the phone's own lock must be passed first, so
 * nobody can switch it off on a phone left open.
 */
export async function switchAppLock(ctx: MenuContext, config: ReplyMap): Promise<void> {
  const plan = lockSwitch(config);
  if (!plan) {
    ctx.toast(noScreenLockToast);
    return;
  }
  const yes = await confirmDialog(ctx.overlays, {
    title: plan.title,
    message: plan.message,
    confirm: plan.confirm,
  });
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
    if (ctx.alive.current) ctx.toast(phoneFailed);
    return;
  }
  if (!ctx.alive.current) return;
  ctx.toast(plan.toast);
  await ctx.onReload();
}

/**
 * Disconnects this phone from its shop; the gate's reload then shows the link screen. The wait
 * shows until then: the home screen stays up, unlinked, until the gate has read the host again.
 */
export async function disconnect(
  ctx: MenuContext & { wait: <T>(label: string, work: Promise<T>) => Promise<T> },
): Promise<void> {
  const yes = await confirmDialog(ctx.overlays, {
    title: unlinkTitle,
    message: unlinkMessage,
    confirm: 'Disconnect',
  });
  if (!yes || !ctx.alive.current) return;
  await ctx.wait(
    disconnectingText,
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
