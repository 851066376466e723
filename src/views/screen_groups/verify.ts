export { BankVerifyPage } from '../verify/BankVerify';
export { MobileEmailVerification } from '../signIn/MobileEmailVerification';
export { VerifyAccount } from '../verify/VerifyAccount';
