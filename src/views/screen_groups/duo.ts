export { DuoContestDetail } from '../duo/DuoContestDetail';
export { DuoContestList } from '../duo/DuoContestList';
export { DuoProContestDetail } from '../duo/DuoProContestDetail';
export { QuintoContestDetail } from '../duo/QuintoContestDetail';
export { ViewAllDuoContest } from '../duo/ViewAllDuoContest';
