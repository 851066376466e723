export { BankVerifyPage } from '../verify/BankVerify';
export { MobileEmailVerification } from '../MobileEmailVerification';
export { VerifyAccount } from '../verify/VerifyAccount';
