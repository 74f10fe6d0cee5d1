import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Root } from './Root';
import { fakeHost } from './testing/fakeHost';
import { mount } from './testing/mount';

const base = { serverSet: true, terms: 'v2-2026-12', linked: true, mode: 'manual' };

describe('Root', () => {
  it.each([
    [{ serverSet: false }, 'Server address is not set.'],
    [{ ...base, terms: 'v1' }, 'Terms: coming soon.'],
  ])('with %j shows %s', async (config, textShown) => {
    const host = fakeHost({ getConfig: () => config });
    await mount(<Root />, { host });
    await expect.element(page.getByText(textShown)).toBeVisible();
  });
});
