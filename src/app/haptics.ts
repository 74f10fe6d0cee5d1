// A short vibration through the phone's haptics plugin, loaded with the first one.

/** Buzzes once, short; a phone without a vibrator stays still. Never rejects. */
export async function vibrate(ms = 300): Promise<void> {
  try {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: ms });
  } catch {
    // no vibrator, or the browser refused it
  }
}
