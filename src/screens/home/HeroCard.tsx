import { IonCard, IonCardContent, IonChip, IonIcon, IonSpinner } from '../../app/ion';
import { addCircle, barChart, grid, shieldCheckmark } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { ownError } from '../../app/ownErrors';
import { app } from '../../text/en/app';
import { home } from '../../text/en/home';
import { useText } from '../../text/language';
import { modeKey, sameHero, type FreshLine, type HeroView } from './heroRules';

/** A small label above an amount, one of the two pills under today's total. */
export function StatPill(props: { label: string; amount: string }) {
  return (
    <div className="stat-pill">
      <div className="stat-pill-label">{props.label}</div>
      {/* Shrinks with the text's length, as the total does, so a large amount is never cut. */}
      <div className="stat-pill-amount" style={{ '--chars': props.amount.length } as CSSProperties}>
        {props.amount}
      </div>
    </div>
  );
}

interface HeroProps {
  view: HeroView;
  mode: string;
  /** How fresh the figures are. */
  fresh: FreshLine;
  /** The figures are the last good ones: the latest refresh failed. */
  stale: boolean;
  onMode: () => void;
}

/** Each refresh brings a fresh reply: the card redraws only when what it shows changed. */
const sameHeroProps = (a: HeroProps, b: HeroProps) =>
  a.mode === b.mode &&
  sameHero(a.fresh, b.fresh) &&
  a.stale === b.stale &&
  a.onMode === b.onMode &&
  sameHero(a.view, b.view);

/** Today's total on a dark card, with the mode chip. */
export const HeroCard = memo(function HeroCard(props: HeroProps) {
  const { view, fresh } = props;
  const t = useText('home', home);
  const shell = useText('app', app);
  const mode = modeKey(props.mode);
  const freshText =
    fresh.kind === 'updating'
      ? t.updating
      : fresh.kind === 'updated'
        ? t.updated(fresh.at)
        : fresh.kind === 'stale'
          ? t.lastUpdated(fresh.at, fresh.why === '' ? t.noInternet : ownError(fresh.why, shell))
          : '';
  return (
    <IonCard className={props.stale ? 'hero-card stale' : 'hero-card'}>
      <IonCardContent>
        <div className="hero-top">
          <span className="hero-today">{t.today}</span>
          <IonChip className="mode-chip" onClick={props.onMode}>
            {t.modeChip(mode === undefined ? props.mode : t[mode])}
          </IonChip>
        </div>
        {view.kind === 'loading' && (
          <IonSpinner className="hero-spinner" aria-label={t.loadingToday} />
        )}
        {view.kind === 'figures' && (
          <>
            {/* The font shrinks with the text's length so a large total still fits one line. */}
            <div className="hero-total" style={{ '--chars': view.total.length } as CSSProperties}>
              {view.total}
            </div>
            <div className="hero-count">{t.count(view.count)}</div>
            <div className="hero-pills">
              <StatPill label={t.bankPill} amount={view.bank} />
              <StatPill label={t.manualPill} amount={view.manual} />
            </div>
          </>
        )}
        {view.kind === 'failed' && (
          <div className="hero-error">
            {t.couldNotLoad(view.error === '' ? t.noInternet : ownError(view.error, shell))}
          </div>
        )}
        {freshText !== '' && <div className="hero-fresh">{freshText}</div>}
      </IonCardContent>
    </IonCard>
  );
}, sameHeroProps);

/**
 * A tile of the quick-action row: a round icon (or an emoji in its place) above a label of at
 * most two lines.
 */
export function QuickAction(props: {
  icon: string;
  label: string;
  onClick: () => void;
  emoji?: boolean;
}) {
  const name = props.emoji ? `${props.icon} ${props.label}` : props.label.replace('\n', ' ');
  return (
    <IonCard button className="quick-action" onClick={props.onClick} aria-label={name}>
      <span className={props.emoji ? 'quick-icon quick-emoji' : 'quick-icon'} aria-hidden="true">
        {props.emoji ? props.icon : <IonIcon icon={props.icon} aria-hidden="true" />}
      </span>
      <span className="quick-label">{props.label}</span>
    </IonCard>
  );
}

/** The row of tiles under the hero card. */
export const QuickActions = memo(function QuickActions(props: {
  onAdd: () => void;
  onCheckTid: () => void;
  onReports: () => void;
  onSheet: () => void;
  onCounter: () => void;
}) {
  const t = useText('home', home);
  return (
    <div className="quick-actions">
      <QuickAction icon={addCircle} label={t.quickAdd} onClick={props.onAdd} />
      <QuickAction icon={shieldCheckmark} label={t.quickCheckTid} onClick={props.onCheckTid} />
      <QuickAction icon={barChart} label={t.quickReports} onClick={props.onReports} />
      <QuickAction icon={grid} label={t.quickSheet} onClick={props.onSheet} />
      <QuickAction icon="🔔" emoji label={t.quickCounter} onClick={props.onCounter} />
    </div>
  );
});
