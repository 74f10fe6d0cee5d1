import { locators, page, type Locator } from 'vitest/browser';

declare module 'vitest/browser' {
  interface LocatorSelectors {
    /** Every Ionic modal element. */
    getModals(): Locator;
  }
}

locators.extend({
  getModals() {
    return 'css=ion-modal';
  },
});

/**
 * The modal named `name`, with its content. Ionic's named dialog element sits in the modal's
 * shadow root and shows the content through a slot: screen readers read the content as the
 * dialog's, but a locator chained from that element finds none of it.
 */
export const modal = (name: string): Locator =>
  page.getModals().filter({ has: page.getByRole('dialog', { name }) });
