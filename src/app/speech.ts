// Spoken sentences through the phone's own text-to-speech. The plugin loads with the first
// sentence. Sentences are spoken one after another: the browser's implementation cuts off the
// sentence being spoken when the next one starts.

/** The longest a sentence may hold the next one back, should the engine never say it ended. */
const MOST_MS = 10_000;

let queue: Promise<void> = Promise.resolve();

/** Speaks `text` in `lang` (a BCP 47 tag) after what is already queued; never rejects. */
export function speak(text: string, lang: string): Promise<void> {
  const say = async () => {
    const { TextToSpeech, QueueStrategy } = await import('@capacitor-community/text-to-speech');
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      TextToSpeech.speak({ text, lang, rate: 0.95, queueStrategy: QueueStrategy.Add }),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, MOST_MS))),
    ]).finally(() => clearTimeout(timer));
  };
  queue = queue.then(say).catch(() => undefined);
  return queue;
}
