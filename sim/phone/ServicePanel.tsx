/*
 * Lets a developer publish a release and set the WhatsApp status on the service, and lists the
 * support messages it received. The form values are local drafts that go to `sim` when a button is
 * pressed. The resulting promises are handed to `report`, so the parent shows success or failure.
 * The messages are polled separately, and their errors are not reported.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ReceivedMessage, SimApi } from './sim';
import { TextBox, TextLines } from './Inputs';
import { sameList } from './sameList';

// The shop service's side of the panel: a new release, the WhatsApp status, and the support
// messages the service received.

function Field(props: { label: string; children: ReactNode }) {
  // The caption is for the eye only: the text box inside has its own `aria-label`, which takes
  // precedence, so "latest" on screen is "Latest build" to screen readers and tests.
  return (
    <label className="field">
      <span>{props.label}</span>
      {props.children}
    </label>
  );
}

/**
 * `report` takes a promise already under way; this component neither awaits it nor handles its
 * rejection, so the caller must.
 */
export function ServicePanel(props: { sim: SimApi; report: (p: Promise<unknown>) => void }) {
  const { sim, report } = props;
  // Build numbers stay as text while being edited, so a box can be empty for a moment without
  // turning into 0; `publish` converts them.
  const [latest, setLatest] = useState('2');
  const [min, setMin] = useState('1');
  const [name, setName] = useState('1.1.0');
  const [notes, setNotes] = useState('Faster reports.');
  const [url, setUrl] = useState('https://chimeko.zentavio.example/download/chimeko.apk');
  const [urlLite, setUrlLite] = useState(
    'https://chimeko.zentavio.example/download/chimeko-lite.apk',
  );
  const [to, setTo] = useState('+923001234567');
  // Holds one of the three values the select offers: new, ok or off.
  const [state, setState] = useState('ok');
  const [link, setLink] = useState('https://wa.me/923000000000?text=START');
  const [messages, setMessages] = useState<ReceivedMessage[]>([]);

  // A failed poll leaves the last messages on screen, and the next one tries again three seconds
  // later.
  useEffect(() => {
    // The panel shares the app's thread: an unchanged list does not redraw it.
    const load = () =>
      void sim
        .feedback()
        .then((m) => setMessages(sameList(m)))
        .catch(() => undefined);
    // Fills the list on mount, without waiting for the first interval.
    load();
    const t = setInterval(load, 3000);
    return () => clearInterval(t);
  }, [sim]);

  // Empty or non-numeric text becomes 0, since `Number('')` is 0 and `Number('abc')` is NaN: "2"
  // and "abc" are sent as latest 2 and min 0. Nothing here checks that min is no higher than
  // latest.
  const publish = () =>
    report(
      sim.publishRelease({
        latest: Number(latest) || 0,
        min: Number(min) || 0,
        name,
        notes,
        url,
        urlLite,
      }),
    );

  // A message's list key joins its time and text, so two different messages with the same
  // timestamp still get separate rows.
  return (
    <>
      <section className="panel-section">
        <h3>New release</h3>
        <div className="row">
          <Field label="latest">
            <TextBox label="Latest build" value={latest} onValue={setLatest} size={4} />
          </Field>
          <Field label="min">
            <TextBox label="Minimum build" value={min} onValue={setMin} size={4} />
          </Field>
          <Field label="name">
            <TextBox label="Version name" value={name} onValue={setName} size={8} />
          </Field>
        </div>
        <TextLines label="Release notes" value={notes} onValue={setNotes} rows={2} />
        <input
          aria-label="Download address"
          value={url}
          onChange={(e) => setUrl(e.target.value)}
          className="wide"
        />
        <input
          aria-label="Lite download address"
          value={urlLite}
          onChange={(e) => setUrlLite(e.target.value)}
          className="wide"
        />
        <button onClick={publish}>Publish release</button>
      </section>
      <section className="panel-section">
        <h3>WhatsApp status</h3>
        <div className="row">
          <TextBox label="WhatsApp to" value={to} onValue={setTo} size={14} />
          <select
            aria-label="WhatsApp state"
            value={state}
            onChange={(e) => setState(e.target.value)}
          >
            <option value="new">new</option>
            <option value="ok">ok</option>
            <option value="off">off</option>
          </select>
        </div>
        <input
          aria-label="WhatsApp link"
          value={link}
          onChange={(e) => setLink(e.target.value)}
          className="wide"
        />
        <button onClick={() => report(sim.setWhatsApp({ to, state, link }))}>
          Set WhatsApp status
        </button>
      </section>
      <section className="panel-section">
        <h3>Support messages received</h3>
        <ul className="log" aria-label="Support messages received">
          {messages.map((m) => (
            <li key={`${m.at}-${m.text}`}>
              {m.shop} · {m.type} · {m.ver}: {m.text}
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
