export { ClassicContestDetail } from '../upcomingPages/ClassicContestDetail';
export { ClassicContestDetailFlexible } from '../upcomingPages/ClassicContestDetailFlexible';
export { UpcomingContest } from '../upcomingPages/UpcomingContest';
export { ViewAllContest } from '../upcomingPages/ViewAllContest';
