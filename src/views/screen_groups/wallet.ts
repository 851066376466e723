export { AddCash } from '../AddCash';
export { AddCashPayments } from '../PaymentGetways/AddCashPayments';
export { PaymentSuccessFul } from '../PaymentGetways/PaymentSuccessFul';
export { Rewards } from '../Rewards';
export { Transactions } from '../Transactions';
export { WithdrawCash } from '../WithdrawCash';
export { WithdrawTransactionList } from '../WithdrawTransactionList';
