import { IonCard, IonCardContent, IonChip, IonIcon, IonSpinner } from '../../app/ion';
import { addCircle, barChart, grid, shieldCheckmark } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { modeLabel, sameHero, type HeroView } from './heroRules';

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
  /** How fresh the figures are; "" for nothing. */
  fresh: string;
  /** The figures are the last good ones: the latest refresh failed. */
  stale: boolean;
  onMode: () => void;
}

/** Each refresh brings a fresh reply: the card redraws only when what it shows changed. */
const sameHeroProps = (a: HeroProps, b: HeroProps) =>
  a.mode === b.mode &&
  a.fresh === b.fresh &&
  a.stale === b.stale &&
  a.onMode === b.onMode &&
  sameHero(a.view, b.view);

/** Today's total on a dark card, with the mode chip. */
export const HeroCard = memo(function HeroCard(props: HeroProps) {
  const { view } = props;
  return (
    <IonCard className={props.stale ? 'hero-card stale' : 'hero-card'}>
      <IonCardContent>
        <div className="hero-top">
          <span className="hero-today">Today</span>
          <IonChip className="mode-chip" onClick={props.onMode}>
            {`${modeLabel(props.mode)}  ▾`}
          </IonChip>
        </div>
        {view.kind === 'loading' && (
          <IonSpinner className="hero-spinner" aria-label="Loading today" />
        )}
        {view.kind === 'figures' && (
          <>
            {/* The font shrinks with the text's length so a large total still fits one line. */}
            <div className="hero-total" style={{ '--chars': view.total.length } as CSSProperties}>
              {view.total}
            </div>
            <div className="hero-count">{view.count}</div>
            <div className="hero-pills">
              <StatPill label="✅ Bank" amount={view.bank} />
              <StatPill label="✋ Added by you" amount={view.manual} />
            </div>
          </>
        )}
        {view.kind === 'failed' && <div className="hero-error">{view.message}</div>}
        {props.fresh !== '' && <div className="hero-fresh">{props.fresh}</div>}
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
  return (
    <div className="quick-actions">
      <QuickAction icon={addCircle} label={'Add\npayment'} onClick={props.onAdd} />
      <QuickAction icon={shieldCheckmark} label={'Check\nTID'} onClick={props.onCheckTid} />
      <QuickAction icon={barChart} label="Reports" onClick={props.onReports} />
      <QuickAction icon={grid} label={'My\nsheet'} onClick={props.onSheet} />
      <QuickAction icon="🔔" emoji label="Counter" onClick={props.onCounter} />
    </div>
  );
});
