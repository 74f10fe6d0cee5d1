// Shared pieces of the tests of the home screen's cards, menu and update page.

import { expect } from 'vitest';
import { manualLifecycle } from '../../app/lifecycle';
import type { ReplyMap } from '../../app/read';
import type { FakeHost, Handlers } from '../../app/testing/fakeHost';
import { fakeService, testClock, type ServiceReplies } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import HomeScreen from './HomeScreen';

/** A host whose service answers "ping" and "today" plainly unless told otherwise. */
export function homeHost(replies: ServiceReplies = {}, more: Handlers = {}): FakeHost {
  return fakeService(
    { ping: () => ({ ok: true }), today: () => ({ ok: true, items: [] }), ...replies },
    { items: () => '[]', setFlag: () => null, openUrl: () => null, ...more },
  );
}

export const linkedConfig: ReplyMap = {
  shop: 'Test Shop',
  mode: 'manual',
  smsSupported: true,
  build: 41,
  version: '1.2.0',
};

export async function showHome(
  host: FakeHost,
  o: {
    config?: ReplyMap;
    onReload?: () => Promise<void>;
    clock?: ReturnType<typeof testClock>;
  } = {},
) {
  const lifecycle = manualLifecycle();
  await mount(
    <HomeScreen
      config={o.config ?? linkedConfig}
      onReload={o.onReload ?? (async () => undefined)}
    />,
    { host, clock: o.clock ?? testClock(), lifecycle },
  );
  return lifecycle;
}

/** The message of the toast on screen now, or "" when none shows. */
export const toastText = (): string =>
  document.querySelector('ion-toast')?.getAttribute('message') ?? '';

export async function expectToast(message: string): Promise<void> {
  await expect.poll(toastText).toBe(message);
}
