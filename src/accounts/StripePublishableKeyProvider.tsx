import type { ReactNode } from 'react';

export type StripePublishableKeyProviderProps = { appId: string; children?: ReactNode };

// The payment service comes with the payment controls; until then its
// provider has no key to hold and draws the views below it as they are.
export const StripePublishableKeyProvider = ({ children }: StripePublishableKeyProviderProps) => (
  <>{children}</>
);
