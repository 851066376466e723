import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { answerOf, CRICKET, onScreen, openMatch, type Session } from './contests_kit';
import { expect } from './fixtures';

/** The three Duo sets of the cricket match: the second holds a player at his pick limit, the third a player out of the match. */
export const DUO_SETS = ['duo-101-1', 'duo-101-2', 'duo-101-3'];

/** Opens the cricket match's DUO tab and the contest list of one of its sets. */
export async function openDuoList(page: Page, set = 0): Promise<Locator> {
  await openMatch(page, CRICKET);
  const lobby = onScreen(page, 'UpcomingContest');
  await lobby.getByRole('tab', { name: 'DUO', exact: true }).click();
  await lobby.getByTestId(`SetCard-${DUO_SETS[set]}`).click();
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

export interface Api {
  request: APIRequestContext;
  baseURL: string;
  session: Session;
}

/** The id of a contest of a Duo set, as the list's answer gives it. */
export async function duoContestId(api: Api, name: string, set = 0): Promise<number> {
  const answer = await answerOf(api.request, api.baseURL, api.session, 'get-challenges-by-category', {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    sets_id: DUO_SETS[set],
    fantasy_type: '6',
  });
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

/** The five players of a Duo contest, in slot order. */
export async function duoPlayers(api: Api, contestId: number, set = 0): Promise<DuoPlayer[]> {
  const answer = await answerOf(api.request, api.baseURL, api.session, 'get-duoplayers-by-sets', {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    sets_id: DUO_SETS[set],
    challenge_id: String(contestId),
    fantasy_type: '6',
  });
  return answer.result;
}

/** A player the pick rules let through: playing, not disabled, in the match. */
export const pickable = (p: DuoPlayer) =>
  p.is_playing === 1 && p.is_disabled !== 1 && p.duo_status !== 'canceled';
