// The breakdown of a deposit: what the user pays holds GST, which comes back as Discount Points.

export const GST_PERCENT = 28;

export interface DepositBreakdown {
  /** what Deposited grows by */
  addCash: number;
  gst: number;
  /** what the user pays through the gateway */
  toPay: number;
  /** what Discount Points grow by: the GST given back */
  discount: number;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The breakdown of paying `amount` rupees; the Add Cash and GST rows add up to what is paid. */
export function depositBreakdown(amount: number): DepositBreakdown {
  const gst = cents((amount * GST_PERCENT) / (100 + GST_PERCENT));
  return { addCash: cents(amount - gst), gst, toPay: amount, discount: gst };
}
