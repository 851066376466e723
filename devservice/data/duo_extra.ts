// The Duo contests beyond the two first categories: a category of more than three contests with a
// free, a full and a bonus contest on the list, and a percentage and a first-entry-free one behind
// View More.

export const DUO_EXTRA_CATEGORIES = [
  {
    id: 63,
    name: 'Duo Specials',
    sub: 'Free, bonus and percentage battles',
    showHeader: true,
    contests: [
      {
        name: 'Duo Free Play',
        entry: 0,
        spots: 500,
        prize: 200,
        fill: 0.3,
        winners: 50,
        first: 20,
        free: true,
        multi: 3,
      },
      { name: 'Duo Full House', entry: 20, spots: 10, prize: 170, fill: 1, winners: 3, first: 80 },
      {
        name: 'Duo Bonus Blast',
        entry: 30,
        spots: 500,
        prize: 12000,
        fill: 0.25,
        winners: 150,
        first: 2000,
        bonus: 20,
        confirmed: true,
      },
      {
        name: 'Duo Percentage',
        entry: 15,
        spots: 200,
        prize: 2500,
        fill: 0.35,
        winners: 100,
        first: 0,
        percentage: 50,
      },
      {
        name: 'Duo First Free',
        entry: 10,
        spots: 100,
        prize: 800,
        fill: 0.4,
        winners: 25,
        first: 100,
        firstTimeFree: 10,
      },
    ],
  },
];

/** Their contests take ids of their own, so the ids of every other contest stay put. */
export const DUO_EXTRA_FIRST_ID = 300001;
