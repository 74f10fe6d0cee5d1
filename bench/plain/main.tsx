// The yardstick of the home screen's refresh redraw: a plain React page with the same header,
// today's total and the same payment rows with the same windowing, and nothing else: no host, no
// service, no outbox, no step runner. `benchShow(n)` hands it a reply of n payments, as the
// service's "today" reply reaches the home screen; the bench times the redraw that follows.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/app/app.css';
import '../../src/app/theme.css';
import '../../src/screens/home/home.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ReplyMap } from '../../src/app/read';
import { PaymentList } from '../../src/screens/home/PaymentList';
import { rowKeys } from '../../src/screens/home/rowRules';

const names = ['Ali Raza', 'Usman', 'Bilal Khan', 'Ayesha', 'Hamza Malik', 'Sana'];
const wallets = ['JazzCash', 'Easypaisa', 'HBL', 'Cash', 'Raast', 'Meezan Bank'];

/** Today's reply with n payments, newest first, as the shop service lists them. */
function reply(n: number): ReplyMap {
  const items = Array.from({ length: n }, (_, k) => {
    const i = n - 1 - k;
    return {
      amount: 100 + ((i * 137) % 9900),
      name: names[i % names.length],
      via: wallets[i % wallets.length],
      time: '10:30',
      date: '2026-12-20',
      tid: i % 3 === 0 ? '' : String(4_000_000_000 + i),
      status: i % 2 === 0 ? '✅ Bank confirmed' : '✋ Added by user',
      addedBy: i % 2 === 0 ? 'Auto (SMS)' : 'You (typed)',
      sheet: 'Dec 2026',
      row: i + 2,
    };
  });
  return { ok: true, total: items.reduce((s, p) => s + p.amount, 0), count: n, items };
}

let show: (n: number) => void = () => undefined;
(window as unknown as { benchShow: (n: number) => void }).benchShow = (n) => show(n);

function PlainPage() {
  const [today, setToday] = useState(() => reply(300));
  useEffect(() => {
    show = (n) => setToday(reply(n));
  }, []);
  const items = today.items as ReplyMap[];
  const keys = useMemo(() => rowKeys(items), [items]);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Bench Shop</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="home-list">
            <div className="hero-card">
              <div className="hero-total">Rs {String(today.total)}</div>
              <div className="hero-count">{`${String(today.count)} payment(s)`}</div>
            </div>
            <PaymentList payments={items} keys={keys} onOpen={() => undefined} />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
const el = document.getElementById('root');
if (el) createRoot(el).render(<PlainPage />);
