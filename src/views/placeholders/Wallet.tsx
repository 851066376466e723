export { Wallet } from '../Wallet';
