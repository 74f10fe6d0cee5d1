import { useState } from 'react';
import type { SimHost } from './host';
import type { SimApi } from './sim';

/** Fills the linked shop with a month of made-up payments, to try the reports at volume. */
export function ReportsPanel(props: { host: SimHost; sim: SimApi }) {
  const { host, sim } = props;
  const [count, setCount] = useState('1500');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);

  const fill = async () => {
    setBusy(true);
    setNote('Adding payments…');
    try {
      const body: Record<string, unknown> = { count: Number(count) };
      // The shop this phone is linked to; without a link, the newest shop.
      if (host.state.key) body.key = host.state.key;
      const reply = await sim.service('fill', body);
      setNote(
        reply.ok === true
          ? `Added ${String(reply.added)} payments, ${String(reply.from)} to ${String(reply.to)}`
          : String(reply.error),
      );
    } catch (e) {
      setNote(String(e));
    } finally {
      setBusy(false);
    }
  };

  return (
    <section className="panel-section">
      <h3>Reports</h3>
      <div className="row">
        <input
          aria-label="Payments to add"
          type="number"
          min={1}
          max={10000}
          value={count}
          onChange={(e) => setCount(e.target.value)}
          size={6}
        />
        <button disabled={busy} onClick={() => void fill()}>
          Fill this month with payments
        </button>
      </div>
      <p className="muted" aria-live="polite">
        {note}
      </p>
    </section>
  );
}
