/** The card field: card payments are not carried out by this runtime, so it draws nothing. */
export const StripeCardFieldComponent = () => null;
