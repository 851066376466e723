export { Rewards } from '../Rewards';
