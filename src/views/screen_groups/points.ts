export { BreakupPlayerPoint } from '../BreakupPlayerPoint';
export { PlayerInfo } from '../PlayerInfo';
export { PlayerPointsScreen } from '../PlayerPointsScreen';
