// The phone frame's size, chosen on the panel and kept in the simulator page's storage, so a
// reload shows the app at the size the developer was looking at.

export const FRAME_SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;
export type FrameSize = (typeof FRAME_SIZES)[number];

const KEY = 'chimeko.sim.frame';
const DEFAULT: FrameSize = FRAME_SIZES[1];

export const sizeLabel = (s: FrameSize): string => `${s.width} × ${s.height}`;

/** The size kept, or 360 × 780 when none (or an unknown one) is. */
export function loadFrameSize(storage: Pick<Storage, 'getItem'> = localStorage): FrameSize {
  let kept: string | null = null;
  try {
    kept = storage.getItem(KEY);
  } catch {
    return DEFAULT;
  }
  return FRAME_SIZES.find((s) => sizeLabel(s) === kept) ?? DEFAULT;
}

export function saveFrameSize(
  size: FrameSize,
  storage: Pick<Storage, 'setItem'> = localStorage,
): void {
  try {
    storage.setItem(KEY, sizeLabel(size));
  } catch {
    // A browser that keeps nothing shows the default size next time.
  }
}
