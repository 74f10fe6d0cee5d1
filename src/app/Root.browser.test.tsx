import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { manualLifecycle } from './lifecycle';
import { useOverlays } from './overlays';
import { Root } from './Root';
import { deferred, fakeHost } from './testing/fakeHost';
import { mount } from './testing/mount';
import { IonButton } from '@ionic/react';

const ready = { serverSet: true, terms: 'v2-2026-12', linked: true, mode: 'manual' };
// What the home screen asks for as soon as it shows.
const homeCalls = { items: () => '[]', api: () => ({ ok: true }), setFlag: () => null };
const homeHeading = "Today's payments";

afterEach(() => vi.useRealTimers());

describe('the gate', () => {
  it.each([
    ['the notice', { serverSet: false }, 'Server address is not set.'],
    ['the terms', { ...ready, terms: 'v1-2025-01', lock: true, linked: false }, 'Before you start'],
    ['the lock screen', { ...ready, lock: true }, 'Chimeko is locked'],
    ['the link screen', { ...ready, linked: false }, 'Create your shop'],
    ['the mode screen', { ...ready, mode: '' }, 'How do you want to add payments?'],
    ['the home screen', ready, homeHeading],
  ])('shows %s', async (_, config, shown) => {
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => config,
      unlock: () => new Promise(() => undefined),
    });
    await mount(<Root />, { host });
    await expect.element(page.getByText(shown)).toBeVisible();
  });

  it('keeps the waiting indicator while the first "getConfig" fails', async () => {
    const host = fakeHost({
      getConfig: () => {
        throw new Error('no host');
      },
    });
    await mount(<Root />, { host });
    await expect.element(page.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('shows the notice when "getConfig" answers something that is not a map', async () => {
    await mount(<Root />, { host: fakeHost({ getConfig: () => 'not json' }) });
    await expect.element(page.getByText('Server address is not set.')).toBeVisible();
  });
});

describe('the lock screen', () => {
  it('prompts by itself once, never twice at a time, and opens on a pass', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    const host = fakeHost({
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => answers.shift(),
    });
    await mount(<Root />, { host });
    await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
    await expect.poll(() => host.argsOf('unlock').length).toBe(1);

    await page.getByRole('button', { name: 'Unlock' }).click();
    expect(host.argsOf('unlock')).toHaveLength(1);

    first.resolve('true'); // only the boolean true passes
    await expect.element(page.getByRole('button', { name: 'Unlock' })).toBeEnabled();
    await page.getByRole('button', { name: 'Unlock' }).click();
    expect(host.argsOf('unlock')).toHaveLength(2);
    second.resolve(true);
    await expect.element(page.getByText(homeHeading)).toBeVisible();
  });

  it('stays after a failed prompt, ready for another tap', async () => {
    let n = 0;
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => {
        n += 1;
        if (n === 1) throw new Error('cancelled');
        return true;
      },
    });
    await mount(<Root />, { host });
    await expect.poll(() => n).toBe(1);
    await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
    await page.getByRole('button', { name: 'Unlock' }).click();
    await expect.element(page.getByText(homeHeading)).toBeVisible();
  });
});

function PageOpener() {
  const overlays = useOverlays();
  return (
    <IonButton
      onClick={() =>
        void overlays.push((close) => (
          <div className="ion-page">
            <p>A page above the gate</p>
            <button onClick={() => close()}>close</button>
          </div>
        ))
      }
    >
      open page
    </IonButton>
  );
}

describe('re-locking after the background', () => {
  it.each([
    [60, false],
    [61, true],
  ])('%i s away: locked again is %s, and pages above the gate go', async (seconds, locks) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const lifecycle = manualLifecycle();
    // The first prompt passes; the one after re-locking stays open.
    const answers: Promise<unknown>[] = [Promise.resolve(true)];
    const host = fakeHost({
      ...homeCalls,
      getConfig: () => ({ ...ready, lock: true }),
      unlock: () => answers.shift() ?? new Promise(() => undefined),
    });
    await mount(
      <>
        <Root />
        <PageOpener />
      </>,
      { host, lifecycle },
    );
    await expect.element(page.getByText(homeHeading)).toBeVisible();
    await page.getByRole('button', { name: 'open page' }).click();
    await expect.element(page.getByText('A page above the gate')).toBeVisible();

    lifecycle.pause();
    vi.advanceTimersByTime(seconds * 1000);
    lifecycle.resume();
    if (locks) {
      await expect.element(page.getByText('Chimeko is locked')).toBeVisible();
      await expect.element(page.getByText('A page above the gate')).not.toBeInTheDocument();
    } else {
      await expect.element(page.getByText('A page above the gate')).toBeVisible();
      expect(document.body.textContent).not.toContain('Chimeko is locked');
    }
  });

  it('does nothing with the lock off', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const lifecycle = manualLifecycle();
    await mount(<Root />, { host: fakeHost({ ...homeCalls, getConfig: () => ready }), lifecycle });
    await expect.element(page.getByText(homeHeading)).toBeVisible();
    lifecycle.pause();
    vi.advanceTimersByTime(3600_000);
    lifecycle.resume();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText(homeHeading)).toBeVisible();
  });
});
