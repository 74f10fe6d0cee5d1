import { IonButton } from './ion';
import { common } from '../text/en/common';
import { useLanguage, useText, type Lang } from '../text/language';
import type { Overlays } from './overlays';

/** Two large choices, each language named in its own script; the chosen one is pressed. */
export function LanguageChoice(props: { onPick: (lang: Lang) => void; disabled?: boolean }) {
  const { lang } = useLanguage();
  const t = useText('common', common);
  const choices: readonly [Lang, string][] = [
    ['en', t.english],
    ['ur', t.urdu],
  ];
  return (
    <div className="lang-choice" role="group" aria-label={t.languageTitle}>
      {choices.map(([value, label]) => (
        <IonButton
          key={value}
          className="lang-button"
          lang={value}
          fill={lang === value ? 'solid' : 'outline'}
          aria-pressed={lang === value ? 'true' : 'false'}
          disabled={props.disabled}
          onClick={() => props.onPick(value)}
        >
          {label}
        </IonButton>
      ))}
    </div>
  );
}

/** The menu's small picker: resolves with the language picked, or undefined when dismissed. */
export function pickLanguage(overlays: Overlays): Promise<Lang | undefined> {
  return overlays.sheet<Lang>(
    (close) => (
      <div className="sheet">
        <LanguageChoice onPick={close} />
      </div>
    ),
    { title: common.languageTitle },
  );
}
