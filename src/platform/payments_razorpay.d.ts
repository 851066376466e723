// The card checkout's package ships no types: what we use of it.
declare module 'react-native-razorpay' {
  interface CheckoutOptions {
    key: string;
    amount: number;
    name?: string;
    currency?: string;
    order_id?: string;
    prefill?: { contact?: string; email?: string; name?: string };
    /**
     * Options not named above are accepted with a value of any type, so the compiler does not
     * catch a misspelt optional key.
     */
    [option: string]: unknown;
  }
  interface SuccessData {
    razorpay_payment_id?: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
  }
  const RazorpayCheckout: {
    open(options: CheckoutOptions): Promise<SuccessData>;
    /**
     * The data may be null; `openCard` turns that into an empty object before it reports the
     * wallet event.
     */
    onExternalWalletSelection(callback: (data: { external_wallet?: string } | null) => void): void;
  };
  export default RazorpayCheckout;
}
