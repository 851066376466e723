export { AddCash } from '../wallet/AddCash';
export { AddCashPayments } from '../PaymentGetways/AddCashPayments';
export { PaymentSuccessFul } from '../PaymentGetways/PaymentSuccessFul';
export { Rewards } from '../wallet/Rewards';
export { Transactions } from '../wallet/Transactions';
export { WithdrawCash } from '../wallet/WithdrawCash';
export { WithdrawTransactionList } from '../wallet/WithdrawTransactionList';
