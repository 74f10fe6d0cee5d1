/*
 * Draws the phone's frame next to a column of controls that act on it. What the phone is doing is
 * read straight from the host object during each render, and a subscription to that object's
 * changes triggers the next render. Control travels the other way: a button calls the simulator,
 * and the promise it returns goes through one helper that writes the outcome into a single note
 * line. React state holds just the half-typed form values, the note, the frame size and the e-mail
 * list, which is polled from the service.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { HostEvent, SimHost } from './host';
import { PicturesPanel } from './PicturesPanel';
import { ReportsPanel } from './ReportsPanel';
import { ServicePanel } from './ServicePanel';
import type { SimApi } from './sim';
import { TextBox, TextLines } from './Inputs';
import { sameList } from './sameList';
import { FRAME_SIZES, loadFrameSize, saveFrameSize, sizeLabel } from './frameSize';

// The developer panel: everything only a real phone could do, beside the phone's frame.
// Every control here calls the same `window.sim` function a script would.

function useHost(host: SimHost): void {
  // The number itself is never read. Changing it makes React render the calling component again,
  // and that render reads the host afresh.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // One redraw a frame at most: the panel shares its thread with the app in the frame.
  useEffect(() => {
    // Zero means that no redraw is booked. Browsers never hand out zero as a frame handle, so one
    // variable serves as both the flag and the handle to cancel.
    let frame = 0;
    const off = host.onChange(() => {
      // The first change of a burst books a frame and the others find a non-zero handle and do
      // nothing, so five changes before the next paint give one redraw. The callback must clear
      // the handle: left set, it would block every later redraw.
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), bump()));
    });
    return () => {
      // Unsubscribing comes first, so that no change can book another frame once the pending one
      // is cancelled.
      off();
      // Cancelling handle zero does nothing, so this needs no check for a pending frame.
      cancelAnimationFrame(frame);
    };
  }, [host]);
}

function Section(props: { title: string; children: ReactNode }) {
  return (
    <section className="panel-section">
      <h3>{props.title}</h3>
      {props.children}
    </section>
  );
}

/**
 * The tick follows `on`, not the click: a click just calls `set`, and the box changes when a later
 * render passes the new value. If the call behind it fails, the box keeps showing the old state.
 */
function Toggle(props: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <label className="toggle">
      <input type="checkbox" checked={props.on} onChange={(e) => props.set(e.target.checked)} />{' '}
      {props.label}
    </label>
  );
}

/**
 * There is no default case, so under strict null checks a new kind of event without a line here is
 * a compile error.
 */
function eventLine(e: HostEvent): string {
  switch (e.kind) {
    case 'opened':
      return `Opened: ${e.what}`;
    case 'refused':
      // Written as JSON, so a string gets quotes and its control characters show as escapes: an
      // empty one appears as "" instead of vanishing.
      return `Refused to open: ${JSON.stringify(e.what)}`;
    case 'shared':
      return `Shared: ${e.text}`;
    case 'chime':
      return '🔔 Chime';
    case 'vibration':
      return `📳 Vibration (${e.pattern.join(', ')} ms)`;
    case 'spoken':
      // `||` rather than `??`, because an empty language must read as "no language" too.
      return `🗣️ Spoken (${e.lang || 'no language'}): ${e.text}`;
    case 'undone':
      return `↩️ Undone: payment #${String(e.id)}`;
    // The event list filters this kind out before calling here; the case keeps the switch
    // complete.
    case 'unlockPrompt':
      return '';
  }
}

export function Panel(props: {
  host: SimHost;
  sim: SimApi;
  /**
   * Used as the iframe's ref, so it receives the element on mount and null when the frame goes
   * away.
   */
  onFrame: (f: HTMLIFrameElement | null) => void;
}) {
  const { host, sim, onFrame } = props;
  useHost(host);
  const [note, setNote] = useState('');
  const [sender, setSender] = useState('8558');
  const [sms, setSms] = useState(
    'You have received Rs 1,500.00 from ALI RAZA. TID 4567891234. Bal Rs 12,345.67',
  );
  const [app, setApp] = useState('Easypaisa');
  const [notif, setNotif] = useState('You received Rs. 750 from Usman. Trx ID 7788990011');
  const [speech, setSpeech] = useState('500 Ali JazzCash');
  const [picture, setPicture] = useState(
    'Rs 2,000 received from Ahmed Khan via Raast. Ref no: AB12CD34EF',
  );
  const [email, setEmail] = useState('');
  // The host's address is just the starting value. After that the box keeps what was typed, even
  // if the address changes elsewhere.
  const [server, setServer] = useState(host.serverAddress());
  const [shopName, setShopName] = useState('Demo Shop');
  const [emails, setEmails] = useState<{ to: string; code: string; at: string }[]>([]);
  // Passed as a function, so React calls it for the first render and not on each redraw.
  const [frameSize, setFrameSize] = useState(loadFrameSize);
  // Without `done` the result is dropped and the note reads "Done". The catch sits after the then,
  // so it reports a rejected call and also an error thrown by `done`. All controls share the note,
  // which shows whichever call settled last.
  const run = (p: Promise<unknown>, done?: (v: unknown) => string) =>
    void p.then((v) => setNote(done ? done(v) : 'Done')).catch((e: unknown) => setNote(String(e)));
  const cfg = host.config();
  const perms = host.state.permissions;

  useEffect(() => {
    // The panel shares the app's thread: an unchanged list does not redraw it.
    const load = () =>
      void sim
        .service('emails')
        .then((r) =>
          setEmails(sameList(Array.isArray(r.emails) ? (r.emails as typeof emails) : [])),
        )
        .catch(() => undefined);
    // Loads at once, as the interval's first tick comes three seconds later.
    load();
    // A failed poll is swallowed and leaves the last list on screen, whereas a reply whose
    // `emails` is not an array empties it.
    const t = setInterval(load, 3000);
    return () => clearInterval(t);
  }, [sim]);

  // Copied before reversing, because `reverse` works in place and would flip the host's own outbox
  // on every render.
  const outbox = host.state.outbox.slice().reverse();
  // Asked again on each render, so a row offers Undo just while the host still lists its id. With
  // rows 9, 8 and 7 and only 7 undoable, the button appears on #7 alone.
  const undoable = new Set(host.undoable().map((i) => i.id));
  // The frame's `src` is constant, so redrawing the panel does not reload the app inside it. In
  // the event list at the end, unlock prompts are filtered out before the cut to twelve, so they
  // use up no places: of 20 events with 5 prompts, the last 12 of the other 15 are shown, latest
  // first.
  return (
    <div className="sim-page">
      <div className="phone">
        <iframe
          ref={onFrame}
          title="Phone"
          src="/index.html"
          width={frameSize.width}
          height={frameSize.height}
        />
        {host.unlockPromptOpen() && (
          <div className="unlock-prompt" role="dialog" aria-label="Screen-lock prompt">
            <p>🔐 Phone screen lock</p>
            <button onClick={() => run(sim.answerUnlock(true))}>Pass</button>
            <button onClick={() => run(sim.answerUnlock(false))}>Cancel</button>
          </div>
        )}
      </div>
      <div className="panel">
        <h2>Phone simulator</h2>
        <p className="note" aria-live="polite">
          {note}
        </p>
        <Section title="App">
          <button onClick={() => run(sim.background())}>Background</button>
          <button onClick={() => run(sim.foreground())}>Foreground</button>
          <button onClick={() => run(sim.back())}>◁ Back</button>
          <button onClick={() => run(sim.restart())}>Restart app</button>
          <button onClick={() => run(sim.reset(), () => 'Fresh install')}>Fresh install</button>
          <div role="group" aria-label="Screen size">
            Screen:{' '}
            {FRAME_SIZES.map((size) => (
              <button
                key={sizeLabel(size)}
                aria-pressed={size === frameSize}
                onClick={() => {
                  saveFrameSize(size);
                  // Stores the very object from `FRAME_SIZES`, since the pressed button is found
                  // by identity; an equal copy would leave none pressed.
                  setFrameSize(size);
                }}
              >
                {sizeLabel(size)}
              </button>
            ))}
          </div>
        </Section>
        <Section title="Phone">
          <Toggle label="Online" on={host.online} set={(on) => run(sim.setOnline(on))} />
          <Toggle
            label="This build reads SMS"
            on={host.build.smsSupported}
            set={(on) => run(sim.setSmsSupported(on))}
          />
          <Toggle
            label="Screen lock set"
            on={host.build.lockAvailable}
            set={(on) => run(sim.setScreenLock(on))}
          />
          <Toggle
            label="SMS permission"
            on={perms.sms}
            set={(on) => run(sim.setPermission('sms', on))}
          />
          <Toggle
            label="Notification access"
            on={perms.notifications}
            set={(on) => run(sim.setPermission('notifications', on))}
          />
          <Toggle
            label="Battery unrestricted"
            on={perms.battery}
            set={(on) => run(sim.setPermission('battery', on))}
          />
          <div className="row">
            <button
              onClick={() => run(sim.answerUnlock(true), () => 'Next screen-lock prompt passes')}
            >
              Next unlock passes
            </button>
            <button
              onClick={() =>
                run(sim.answerUnlock(false), () => 'Next screen-lock prompt is cancelled')
              }
            >
              Next unlock cancelled
            </button>
          </div>
          <p className="muted">
            Build {host.build.build} ({host.build.version}) · mode{' '}
            {cfg.mode === '' ? 'not chosen' : String(cfg.mode)} ·{' '}
            {cfg.linked === true ? `linked to ${host.state.shop}` : 'not linked'}
          </p>
        </Section>
        <Section title="Messages arriving">
          <div className="row">
            <TextBox label="SMS sender" value={sender} onValue={setSender} size={10} />
            <button onClick={() => run(sim.receiveSms(sender, sms), String)}>Receive SMS</button>
          </div>
          <TextLines label="SMS text" value={sms} onValue={setSms} rows={3} />
          <div className="row">
            <TextBox label="Notifying app" value={app} onValue={setApp} size={10} />
            <button onClick={() => run(sim.receiveNotification(app, notif), String)}>
              Receive notification
            </button>
          </div>
          <TextLines label="Notification text" value={notif} onValue={setNotif} rows={2} />
        </Section>
        <Section title="Pictures and speech">
          <TextLines label="Picture text" value={picture} onValue={setPicture} rows={2} />
          <div className="row">
            <button
              onClick={() => run(sim.nextPictures([{ name: 'screenshot.png', text: picture }]))}
            >
              Next pick: this picture
            </button>
            <button onClick={() => run(sim.nextPictures(null))}>Next pick: cancel</button>
          </div>
          <div className="row">
            <TextBox label="Speech" value={speech} onValue={setSpeech} />
            <button onClick={() => run(sim.nextSpeech(speech))}>Next speech</button>
          </div>
        </Section>
        <PicturesPanel host={host} sim={sim} />
        <Section title="Shop service">
          <div className="row">
            <TextBox label="Server address" value={server} onValue={setServer} />
            <button onClick={() => run(sim.setServerAddress(server))}>Set address</button>
          </div>
          <div className="row">
            <TextBox label="Shop name" value={shopName} onValue={setShopName} />
            <button onClick={() => run(sim.link(shopName), () => `Linked to ${shopName}`)}>
              Create shop and link
            </button>
          </div>
          <button onClick={() => run(sim.issueLinkCode(), (c) => `Link code: ${String(c)}`)}>
            Issue link code
          </button>
          <div className="row">
            <input
              aria-label="E-mail"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              placeholder="e-mail"
            />
            <button
              onClick={() => run(sim.lastEmailCode(email), (c) => `Code: ${String(c) || 'none'}`)}
            >
              Last code
            </button>
          </div>
          <h4>E-mails the service sent</h4>
          <ul className="log">
            {emails.map((m) => (
              <li key={`${m.to}-${m.at}`}>
                {m.to}: <b>{m.code}</b>
              </li>
            ))}
          </ul>
        </Section>
        <ReportsPanel host={host} sim={sim} />
        <ServicePanel sim={sim} report={(p) => run(p)} />
        <Section title="Outbox on this phone">
          <ul className="log">
            {outbox.map((i) => (
              <li key={String(i.id)}>
                #{String(i.id)} {i.state} Rs {i.amount} {i.name} {i.via} {i.result}
                {undoable.has(i.id) && (
                  <>
                    {' '}
                    (saved: sent after the Undo window){' '}
                    <button onClick={() => run(sim.undo(i.id), (v) => (v ? 'Undone' : 'Too late'))}>
                      Undo
                    </button>
                  </>
                )}
              </li>
            ))}
          </ul>
        </Section>
        <Section title="What the phone opened, shared, played or said">
          <ul className="log" aria-label="Phone events">
            {host.events
              .filter((e) => e.kind !== 'unlockPrompt')
              .slice(-12)
              .reverse()
              .map((e, i) => (
                <li key={i}>{eventLine(e)}</li>
              ))}
          </ul>
        </Section>
      </div>
    </div>
  );
}
