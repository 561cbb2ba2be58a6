// A test app with the member callables: each is a function of the same id whose
// entry vars read the event's value, over a memory platform seeded with members.
import { createMemoryPlatform } from '@/platform';
import { TEST_APP } from '@/renderer/testing';
import { bootFunctionsApp, eventVar, settle } from '../database/testing';
import { buildMembersCallables } from './buildMembersCallables';

export const OTHER_APP = 'app_other';

export const membersPath = (appId: string = TEST_APP.appId) =>
  `projects/${TEST_APP.projectId}/apps/${appId}/members`;

const MEMBER_CALLABLE_IDS = Object.keys(buildMembersCallables({} as never));
const ENTRY_VARS = ['key', 'value', 'userId', 'appId', 'targetAppId'];
const BRANCHES = ['successProcess', 'errorProcess', 'then', 'error', 'notLoggedIn', 'finally'];

export type MembersAppOptions = {
  /** Member records by app id. */
  apps?: Record<string, Record<string, unknown>>;
  /** The uid to sign in before the test; nobody when absent. */
  signedInAs?: string;
};

/** A report as the tests compare it: an error object shows as its message. */
export type Report = [callbackName: string, recorded: boolean, output: unknown];

const shown = (output: unknown) => (output instanceof Error ? `Error: ${output.message}` : output);

export const bootMembersApp = async ({ apps = {}, signedInAs }: MembersAppOptions = {}) => {
  const platform = createMemoryPlatform<Record<never, never>>();
  for (const [appId, members] of Object.entries(apps)) {
    await platform.database.ref(membersPath(appId)).set(members);
  }
  const functions = Object.fromEntries(
    MEMBER_CALLABLE_IDS.map((id) => [
      id,
      {
        function: id,
        entryVars: Object.fromEntries(ENTRY_VARS.map((name) => [name, eventVar(name)])),
        record: BRANCHES,
      },
    ]),
  );
  const app = await bootFunctionsApp({ families: [buildMembersCallables], functions, platform });
  if (signedInAs !== undefined) {
    await platform.auth.signInAs({ uid: signedInAs });
    await settle();
  }

  return {
    ...app,
    /** Runs the callable with the event's value as its entry vars; gives its reports in order. */
    call: async (callableId: string, event: Record<string, unknown> = {}): Promise<Report[]> => {
      app.reports.length = 0;
      await app.run([callableId], event);
      await settle();
      return app.reports.map(({ callbackName, recorded, output }) => [
        callbackName,
        recorded,
        shown(output),
      ]);
    },
    readMembers: async (appId?: string) =>
      (await platform.database.ref(membersPath(appId)).once('value')).val() as Record<
        string,
        Record<string, unknown>
      >,
    /** An entry var of the signed-in member's user info, as a function would read it. */
    userInfoVar: (source: string, value?: string) =>
      app.processor.evaluateVarFactory({})({ source, value }),
  };
};
