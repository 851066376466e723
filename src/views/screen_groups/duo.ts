export { DuoContestDetail } from '../DuoContestDetail';
export { DuoContestList } from '../DuoContestList';
export { DuoProContestDetail } from '../DuoProContestDetail';
export { QuintoContestDetail } from '../QuintoContestDetail';
export { ViewAllDuoContest } from '../ViewAllDuoContest';
