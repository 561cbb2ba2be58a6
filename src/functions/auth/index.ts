// Member sign-in, sign-up, sign-out, passwords and e-mail verification.
export { buildAuthCallables } from './buildAuthCallables';
export { clientAppOnAuthenticated } from './clientAppOnAuthenticated';
export type { ClientAppOnAuthenticatedArgs, OptionalUserValues } from './clientAppOnAuthenticated';
export { formatErrorToBeOutputedInBrimlet } from './formatErrorToBeOutputedInBrimlet';
