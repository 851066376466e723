export { ClassicDuoQuinto } from '../myMatches/ClassicDuoQuinto';
export { JoinedClassicUpcomingMatchesScreen } from '../myMatches/JoinedClassicUpcomingMatches';
export { JoinedDuoUpcomingMatchesScreen } from '../myMatches/JoinedDuoUpcomingMatches';
