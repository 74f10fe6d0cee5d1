/*
 * Draws a real checkbox and button in the browser and follows one click through the wrappers: the
 * element's event sets React state, which comes back as classes and properties.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeHost } from '../testing/fakeHost';
import { mount } from '../testing/mount';
import { IonButton, IonCheckbox } from './index';

function Toggled(props: { onChange: (checked: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <IonCheckbox
        className={on ? 'picked' : 'plain'}
        checked={on}
        onIonChange={(e) => {
          setOn(e.detail.checked);
          props.onChange(e.detail.checked);
        }}
      >
        Agree
      </IonCheckbox>
      <IonButton disabled={!on}>Go</IonButton>
    </>
  );
}

describe('the toolkit wrappers', () => {
  it('set properties, hear the element events, and keep the classes the toolkit adds', async () => {
    const onChange = vi.fn();
    await mount(<Toggled onChange={onChange} />, { host: fakeHost() });
    await expect.element(page.getByRole('checkbox')).toBeVisible();
    const box = document.querySelector('ion-checkbox')!;
    const button = document.querySelector('ion-button')!;
    // Ionic adds this class to the element itself. Waiting for it before the click makes the later
    // check show that a change of `className` keeps it.
    await expect.poll(() => box.classList.contains('hydrated')).toBe(true);
    expect(box.classList.contains('plain')).toBe(true);
    expect(button.disabled).toBe(true);

    await page.getByRole('checkbox').click();
    expect(onChange).toHaveBeenCalledWith(true);
    // Once the new class shows, the same draw has also run the wrapper's attribute removal, so the
    // checks below need no waiting.
    await expect.poll(() => box.classList.contains('picked')).toBe(true);
    expect(box.classList.contains('plain')).toBe(false);
    expect(box.classList.contains('hydrated')).toBe(true);
    expect(box.checked).toBe(true);
    // Turned false: the reflected attribute goes in the same draw.
    expect(button.disabled).toBe(false);
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});
