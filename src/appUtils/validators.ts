import { showError } from './error_banner';

// Local part, "@", dot-separated labels of letters and digits, a last label of letters; whole text.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;
const OTP = /^[0-9]{6}$/;

export const Validations = {
  /** True for an e-mail address; otherwise shows "Please Enter Valid Email". */
  emailvalidator(text: string): boolean {
    if (EMAIL.test(text)) return true;
    showError('Please Enter Valid Email');
    return false;
  },

  /** True for a six-digit code; otherwise shows "Please Enter Valid OTP". */
  otpValidator(text: string): boolean {
    if (OTP.test(text)) return true;
    showError('Please Enter Valid OTP');
    return false;
  },
};
