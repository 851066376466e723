import { type Payments, webPayments } from './payments_common';

export * from './payments_common';

/** The browser and test build's checkouts; mutable so tests can replace them. */
export const payments: { current: Payments } = { current: webPayments };
