/*
 * Shows the picture files the simulated phone holds, the ones attached to outbox payments and the
 * last lines of the picture log, all read from `host` at render time. It does not subscribe to the
 * host itself, so it relies on its parent redrawing it. The file input runs a chosen image through
 * `sim.readText` and sets the result as the app's next pick.
 */
import { useState } from 'react';
import type { SimHost } from './host';
import type { SimApi } from './sim';

// Picture files on the simulated phone: which ones the app holds right now (a leaked or wrongly
// dropped picture shows here), what happened to them, and a real screenshot read by OCR.

export function PicturesPanel(props: { host: SimHost; sim: SimApi }) {
  const { host, sim } = props;
  const [read, setRead] = useState('');
  const [status, setStatus] = useState('');
  // Pairs of file name and the text that stands for the picture's content.
  const held = Object.entries(host.state.pictures);
  // An empty `attach` means the payment carries no picture.
  const carried = host.state.outbox.filter((i) => i.attach !== '');

  // An image with no readable text is still set as the next pick, with empty text. Only a thrown
  // error leads to the "Could not read" status.
  const readFile = async (file: File) => {
    const url = URL.createObjectURL(file);
    setStatus(`Reading ${file.name}…`);
    try {
      const text = await sim.readText(url);
      setRead(text);
      await sim.nextPictures([{ name: file.name, text }]);
      setStatus(
        text === ''
          ? `No text found in ${file.name}; next pick: this picture`
          : `Read ${file.name}; next pick: this picture`,
      );
    } catch (e) {
      setStatus(`Could not read ${file.name}: ${String(e)}`);
    } finally {
      // Runs on success and failure alike, and only after the read has finished with the address;
      // otherwise each chosen file would stay in memory.
      URL.revokeObjectURL(url);
    }
  };

  return (
    <section className="panel-section" aria-label="Picture files">
      <h3>Picture files</h3>
      <h4>Held for the app ({held.length})</h4>
      {held.length === 0 ? (
        <p className="muted">None</p>
      ) : (
        <ul className="log" aria-label="Held picture files">
          {held.map(([file, text]) => (
            <li key={file}>
              <b>{file}</b> {text.slice(0, 60)}
            </li>
          ))}
        </ul>
      )}
      {carried.length > 0 && (
        <>
          <h4>With a payment</h4>
          <ul className="log">
            {carried.map((i) => (
              <li key={String(i.id)}>
                #{String(i.id)} {i.attach}
              </li>
            ))}
          </ul>
        </>
      )}
      <h4>Lately</h4>
      <ul className="log" aria-label="Picture log">
        {host.pictureLog
          .slice(-8)
          .reverse()
          .map((line, i) => (
            <li key={`${host.pictureLog.length}-${i}`}>{line}</li>
          ))}
      </ul>
      <h4>Read a real screenshot</h4>
      <input
        type="file"
        accept="image/*"
        aria-label="Screenshot to read"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Clearing the input lets the same file be chosen twice in a row, since an unchanged
          // value fires no change event. The file is taken first because clearing also empties
          // `files`.
          e.target.value = '';
          if (file) void readFile(file);
        }}
      />
      <p className="note" aria-live="polite" data-testid="ocr-status">
        {status}
      </p>
      {read !== '' && (
        <textarea aria-label="Text read" readOnly value={read} rows={3} data-testid="ocr-text" />
      )}
    </section>
  );
}
