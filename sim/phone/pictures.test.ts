/*
 * Checks how the simulated host hands out queued pictures and speech, and who owns a picture file
 * afterwards. A test queues what the user would pick or say, makes the host calls the app would
 * make, and looks at the files still held. A file is held from the pick until a payment takes it
 * over or the app drops it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimHost } from './host';
import { memoryStorage } from './testing';

let host: SimHost;

beforeEach(() => {
  // The outbox would send at once: hold every send back, the pictures are what is tested.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  host = new SimHost(memoryStorage());
  host.defaultServer = 'http://127.0.0.1:1';
  host.linkTo('key-1', 'Test Shop');
});

const held = () => Object.keys(host.state.pictures);
const pic = (name: string, text = `Rs 100 ${name}`) => ({ name, text });
const manual = (attach: string, amount = '500') => ({
  amount,
  name: 'Ali',
  via: '',
  tid: '',
  note: '',
  src: 'photo',
  attach,
});

describe('the simulated host: pictures and speech', () => {
  it('hands out each queued pick once; a cancelled or missing pick gives none', async () => {
    host.queuePictures([pic('one.png', 'Rs 500 Ali')]);
    // A null takes its own place in the queue as a cancelled pick. The first read gets the
    // picture, the second the cancellation, and the third call finds the queue empty.
    host.queuePictures(null);
    const first = (await host.call('readImage', {})) as { file: string; text: string };
    expect(first.text).toBe('Rs 500 Ali');
    expect(held()).toEqual([first.file]);
    expect(await host.call('readImage', {})).toBeNull();
    expect(await host.call('pickAttachment', {})).toBeNull();
  });

  it('gives at most ten pictures from one pick of several', async () => {
    // All 12 belong to one pick: ten are handed out, the other two are neither held nor kept for
    // the next call, which gives an empty list.
    host.queuePictures(Array.from({ length: 12 }, (_, i) => pic(`p${i}.png`)));
    const list = (await host.call('readImages', {})) as { file: string }[];
    expect(list).toHaveLength(10);
    expect(held()).toEqual(list.map((p) => p.file));
    expect(await host.call('readImages', {})).toEqual([]);
  });

  it("a picture sent with an accepted payment is the payment's; a refused one stays held", async () => {
    host.queuePictures([pic('a.png'), pic('b.png')]);
    const [a, b] = (await host.call('readImages', {})) as { file: string }[];
    // An amount of '0' is refused with null, and the file must survive that so the payment can be
    // corrected and sent with the same picture.
    expect(await host.call('addManual', manual(a!.file, '0'))).toBeNull();
    expect(held()).toEqual([a!.file, b!.file]);
    expect(await host.call('addManual', manual(a!.file))).toMatchObject({ ok: true });
    // Acceptance moves the file: its name leaves `pictures` and lives on in the outbox entry's
    // `attach`.
    expect(held()).toEqual([b!.file]);
    expect(host.state.outbox.at(-1)?.attach).toBe(a!.file);
    await host.call('dropAttachment', { file: b!.file });
    expect(held()).toEqual([]);
  });

  it('shows a dropped picture that a payment carried', async () => {
    host.queuePictures([pic('a.png')]);
    const { file } = (await host.call('readImage', {})) as { file: string };
    await host.call('addManual', manual(file));
    // The file already belongs to the payment, so dropping it empties the entry's `attach`, and
    // the log line starts with a warning sign to make the loss visible.
    await host.call('dropAttachment', { file });
    expect(host.state.outbox.at(-1)?.attach).toBe('');
    expect(host.pictureLog.at(-1)).toMatch(/^⚠ /);
  });

  it('speech: the queued text, "" when nothing was queued, none when cancelled', async () => {
    host.queueSpeech('500 Ali JazzCash');
    host.queueSpeech(null);
    expect(await host.call('speak', { lang: 'en-IN' })).toBe('500 Ali JazzCash');
    expect(await host.call('speak', { lang: 'en-IN' })).toBeNull();
    // The empty text means that nothing was queued, while null means cancelled; the two must stay
    // distinct.
    expect(await host.call('speak', { lang: 'en-IN' })).toBe('');
  });
});
