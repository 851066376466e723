import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { answerOf, CRICKET, onScreen, openMatch, startSignedIn, type Session } from './contests_kit';
import { test as base, expect } from './fixtures';

/** A format of the cricket match's set tabs: its tab, its set cards and its fantasy type. */
export interface SetFormat {
  tab: string;
  card: string;
  sets: string[];
  fantasy_type: string;
}

/** The three Duo sets of the cricket match: the second holds a player at his pick limit, the third a player out of the match. */
export const DUO_SETS = ['duo-101-1', 'duo-101-2', 'duo-101-3'];
export const DUO: SetFormat = { tab: 'DUO', card: 'SetCard', sets: DUO_SETS, fantasy_type: '6' };
export const DUO_PRO: SetFormat = {
  tab: 'DUO PRO',
  card: 'DuoProSetCard',
  sets: ['duopro-101-1'],
  fantasy_type: '9',
};
export const QUINTO: SetFormat = {
  tab: 'QUINTO',
  card: 'SetCard',
  sets: ['quinto-101-1'],
  fantasy_type: '7',
};

export interface Api {
  request: APIRequestContext;
  baseURL: string;
  session: Session;
}

/** Tests of the set formats: `api` asks the service as user 101 does. */
export const test = base.extend<{ api: Api }>({
  api: async ({ dev, request, baseURL }, use) =>
    use({ request, baseURL: baseURL!, session: await dev.session() }),
});
export { expect };

/** Opens the cricket match's lobby on the tab of a format. */
export async function openFormatTab(page: Page, format: SetFormat): Promise<Locator> {
  await openMatch(page, CRICKET);
  const lobby = onScreen(page, 'UpcomingContest');
  await lobby.getByRole('tab', { name: format.tab, exact: true }).click();
  return lobby;
}

/** Opens the cricket match's tab of a format and one of its sets. */
export async function openSet(page: Page, format: SetFormat, set = 0): Promise<void> {
  const lobby = await openFormatTab(page, format);
  await lobby.getByTestId(`${format.card}-${format.sets[set]}`).click();
}

/** Opens the cricket match's DUO tab and the contest list of one of its sets. */
export async function openDuoList(page: Page, set = 0): Promise<Locator> {
  await openSet(page, DUO, set);
  const list = onScreen(page, 'DuoContestList');
  await expect(list.getByText('Duo Mega', { exact: true }).first()).toBeVisible();
  return list;
}

/** Opens a contest of a set's list by its name. */
export async function openDuoDetail(page: Page, name: string, set = 0): Promise<Locator> {
  const list = await openDuoList(page, set);
  await list.getByLabel(name).click();
  const detail = onScreen(page, 'DuoContestDetail');
  await expect(detail.getByText('League Details')).toBeVisible();
  return detail;
}

/** Signed in as the api's user, the detail of a contest of the first Duo set. */
export async function startOnDuoDetail(page: Page, api: Api, name: string): Promise<Locator> {
  await startSignedIn(page, api.session);
  return openDuoDetail(page, name);
}

/** Opens a contest of the Duo Pro set by its name. */
export async function openDuoProDetail(page: Page, name: string): Promise<Locator> {
  await openSet(page, DUO_PRO);
  await onScreen(page, 'DuoContestList').getByLabel(name).click();
  const detail = onScreen(page, 'DuoProContestDetail');
  await expect(detail.getByText('League Details')).toBeVisible();
  return detail;
}

/** Opens the first Quinto set, which is its own contest. */
export async function openQuinto(page: Page): Promise<Locator> {
  await openSet(page, QUINTO);
  const detail = onScreen(page, 'QuintoContestDetail');
  await expect(detail.getByTestId('QuintoCard')).toBeVisible();
  return detail;
}

/** A set's answer to `path`, fetched the way the app asks for it. */
export function setAnswer(
  api: Api,
  format: SetFormat,
  path: string,
  form: Record<string, string> = {},
  set = 0,
) {
  return answerOf(api.request, api.baseURL, api.session, path, {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    sets_id: format.sets[set],
    fantasy_type: format.fantasy_type,
    ...form,
  });
}

/** The id of a contest of a set, as the list's answer gives it. */
export async function contestIdOf(api: Api, format: SetFormat, name: string, set = 0): Promise<number> {
  const answer = await setAnswer(api, format, 'get-challenges-by-category', {}, set);
  for (const cat of answer.result.categories) {
    const c = cat.leagues.find((l: { name: string }) => l.name === name);
    if (c) return c.id;
  }
  throw new Error(`no contest ${name}`);
}

export interface DuoPlayer {
  id: number;
  player_name: string;
  is_playing: number;
  is_lineup_out: number;
  is_disabled: number;
  duo_status: string;
}

/** The answer of a Duo contest's players, in slot order. */
export const duoPlayersAnswer = (api: Api, contestId: number, set = 0) =>
  setAnswer(api, DUO, 'get-duoplayers-by-sets', { challenge_id: String(contestId) }, set);

/** The five players of a Duo contest, in slot order. */
export async function duoPlayers(api: Api, contestId: number, set = 0): Promise<DuoPlayer[]> {
  return (await duoPlayersAnswer(api, contestId, set)).result;
}

/** A player the pick rules let through: playing, not disabled, in the match. */
export const pickable = (p: DuoPlayer) =>
  p.is_playing === 1 && p.is_disabled !== 1 && p.duo_status !== 'canceled';

/** The slot of a player on a Duo detail. */
export const slotOf = (detail: Locator, name: string) =>
  detail
    .getByTestId('DuoSelectPlayer')
    .getByRole('radio', { name: new RegExp(` ${name}( \\(.*\\))?, Team `) });

/** Picks a player on the shown Duo detail: the join sheet names him. */
export async function pickDuo(page: Page, name: string): Promise<Locator> {
  await slotOf(onScreen(page, 'DuoContestDetail'), name).click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByText(name)).toBeVisible();
  return sheet;
}

export interface QuintoRow {
  id: number;
  player_name: string;
  quinto_status: string;
  is_playing: number;
  is_lineup_out: number;
  joinings: number;
  payout: number;
}

/** The answer of the first Quinto set: its contest and its rows. */
export const quintoSet = (api: Api) => setAnswer(api, QUINTO, 'get-quinto-by-sets');
