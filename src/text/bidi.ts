// Bidirectional isolation for right-to-left lines. An amount, a TID or an English word set into
// an Urdu sentence keeps its own left-to-right order, and stays on one line: its spaces do not
// break.

const LRI = '\u2066';
const PDI = '\u2069';

/** `text` isolated as a left-to-right run that does not break at its spaces. */
export function ltr(text: string): string {
  return LRI + text.replace(/ /g, '\u00a0') + PDI;
}

/**
 * `text` of either direction (a name, a service's own line, already through `shownText`)
 * isolated inside a sentence, so it cannot reorder the words around it.
 */
export function isolate(text: string): string {
  return '\u2068' + text + PDI;
}
