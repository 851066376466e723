/*
 * Answers the get_sports route with what sports() returns, whoever asks.
 */
import { sports } from '../data';
import type { Route } from '../registry';

export const routes: Route[] = [
  {
    path: 'get_sports',
    auth: true,
    handle: (ctx) => ctx.ok('Sports fetched', sports()),
  },
];
