// Member records: the signed-in member's own, other members' of this app, and other apps' members.
export { buildMembersCallables } from './buildMembersCallables';
export { getAppMembersReference } from './memberPaths';
