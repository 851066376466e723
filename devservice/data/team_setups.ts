// Matches whose team rules are not their sport's usual ones: a five-a-side football match of
// 45 credits, and a football match whose player list comes without its limits.

import { TEAM_RULES } from './catalog';
import type { Match } from './world';

export type TeamRules = (typeof TEAM_RULES)[keyof typeof TEAM_RULES];

const BY_SLUG: Record<string, Partial<TeamRules>> = {
  f3: { size: 5, perSide: 4, credits: 45 },
};

const WITHOUT_LIMITS = new Set(['f4']);

/** The team rules of a match: its sport's, with the match's own where it has any. */
export function teamRulesOf(m: Match): TeamRules {
  return { ...TEAM_RULES[m.sport], ...BY_SLUG[m.def.slug] };
}

/** Whether the match's player list carries the team limits. */
export const listsLimits = (m: Match): boolean => !WITHOUT_LIMITS.has(m.def.slug);
