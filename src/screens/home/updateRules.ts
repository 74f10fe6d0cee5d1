// What the update information means for this phone: the build numbers compared as numbers,
// the one download address that may be opened, the version's name and the dialog's texts (in
// the words of the catalogue it is given).

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { websiteAddress } from '../../app/settings';
import { downloadAddress } from '../../app/urls';
import { shownText, VERSION_CHARS } from '../../app/shownText';
import type { English } from '../../text/en';

/** A build number: a finite number, anything else 0 (a text "42" is not a number). */
function buildNumber(map: ReplyMap | undefined, key: string): number {
  const v = get(map, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** This app's build as a whole number, 0 when missing. */
export const myBuild = (config: ReplyMap): number => Math.trunc(buildNumber(config, 'build'));

/** The download address for this phone, or "" when it is not on the maker's website. */
export function updateUrl(info: ReplyMap | undefined, config: ReplyMap): string {
  const lite = get(info, 'urlLite');
  const useLite = !isTrue(get(config, 'smsSupported')) && typeof lite === 'string' && lite !== '';
  return downloadAddress(get(info, useLite ? 'urlLite' : 'url'));
}

/** The newest build on offer, 0 when missing. */
export const latestBuild = (info: ReplyMap | undefined): number => buildNumber(info, 'latest');

/** Whether the banner shows: a newer build that can be downloaded. */
export function updateAvailable(info: ReplyMap | undefined, config: ReplyMap): boolean {
  return (
    info !== undefined &&
    buildNumber(info, 'latest') > myBuild(config) &&
    updateUrl(info, config) !== ''
  );
}

/** Whether this build is below the minimum and a download is offered. */
export function updateRequired(info: ReplyMap | undefined, config: ReplyMap): boolean {
  return (
    info !== undefined &&
    buildNumber(info, 'min') > myBuild(config) &&
    updateUrl(info, config) !== ''
  );
}

/** The offered version's name as the banner and the page show it. */
export const versionName = (info: ReplyMap | undefined): string =>
  shownText(text(info, 'name'), VERSION_CHARS);

type Texts = English['homeDialogs'];

/** The download dialog's title and text. */
export function updateDialog(
  info: ReplyMap | undefined,
  t: Texts,
): { title: string; body: string } {
  const notes = get(info, 'notes');
  const whatsNew = typeof notes === 'string' && notes !== '' ? t.whatsNew(notes) : '';
  return {
    title: t.updateTo(get(info, 'name') === undefined ? undefined : versionName(info)),
    body: whatsNew + t.howTo(websiteAddress),
  };
}

/** The toast after an update check that offered nothing. */
export function checkedToast(reply: ReplyMap, config: ReplyMap, t: Texts): string {
  return isTrue(get(reply, 'ok'))
    ? t.latest(shownText(text(config, 'version'), VERSION_CHARS))
    : t.updateNotChecked;
}
