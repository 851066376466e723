export { BreakupPlayerPoint } from '../team/BreakupPlayerPoint';
export { PlayerInfo } from '../team/PlayerInfo';
export { PlayerPointsScreen } from '../team/PlayerPointsScreen';
