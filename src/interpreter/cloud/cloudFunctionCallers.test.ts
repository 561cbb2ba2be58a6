/*
 * Tests the named cloud callers and the generator beneath them against a client that records which
 * handles are asked for. The pairs of caller and cloud function drive one test per caller, and a
 * comparison with the table's keys then makes a newly added caller without a pair fail. The second
 * group checks the generator alone: fresh handles, missing data and errors passed on.
 */
import type { CloudFunctionsClient } from '@/platform';
import * as callers from './cloudFunctionCallers';
import { generateCloudFunctionCall } from './generateCloudFunctionCall';

/**
 * A name is recorded when the handle is requested, not when it is called, so handles counts
 * requests to httpsCallable. The reply runs inside an async function, so a promise it returns,
 * even a rejected one, becomes the outcome of the call.
 */
const recordingClient = (
  reply: (name: string, payload: unknown) => unknown = () => ({ data: 'ok' }),
) => {
  const handles: string[] = [];
  const client: CloudFunctionsClient = {
    httpsCallable: (name) => {
      handles.push(name);
      return async (payload) => reply(name, payload) as { data: unknown };
    },
  };
  return { client, handles };
};

// Written out here, not derived from the code's table: a typo there must fail.
const SAME_NAME = [
  'rendererRequestLogAuth',
  'rendererLogIn',
  'rendererSignIn',
  'saveMemberData',
  'rendererChangeMyPassword',
  'renderForgetPassword',
  'rendererUpdateCloudMessageToken',
  'rendererRemoveCloudMessageToken',
  'generateCloudMessage',
  'verifyUserIsIsDeveloper',
  'processAPIRequest',
  'fixCompativilityIssues',
  'getAppTemplatesToReview',
  'appDeploymentsGetInitialInformation',
  'appDeploymentsCreateRequest',
  'appDeploymentsUpdateConfig',
  'appDeploymentsGetAllCurrentRequests',
  'appDeploymentsGetAllErrorRequests',
  'appDeploymentsGetAllDoneRequests',
  'appDeploymentsRemoveCacheRequest',
  'getProductionAppMembers',
  'saveProductionAppMember',
  'deleteProductionAppMember',
  'getFirebaseClientConnection',
  'saveCustomerCloudProcess',
];
/**
 * Each pair is the caller, then the cloud function. The last two are the ones that differ, so they
 * are spelled out in full.
 */
const CASES: [string, string][] = [
  ...SAME_NAME.map((name): [string, string] => [name, name]),
  ['verifyUserIsAdmin', 'verifyUserIsIsAdmin'],
  ['executeAppProcessCloud', 'executeAppProcess'],
];

describe('named cloud callers', () => {
  it.each(CASES)(
    '%s calls the cloud function "%s" and passes payload and data through',
    async (caller, functionName) => {
      const payload = { projectId: 'p', nested: { list: [1, null] } };
      const { client, handles } = recordingClient((name, sent) => ({ data: { name, sent } }));
      // The caller is picked by a string at run time, which the module's own type doesn't allow;
      // the cast gives the namespace a plain lookup type.
      const build = (
        callers as unknown as Record<
          string,
          (c: CloudFunctionsClient) => (p: unknown) => Promise<unknown>
        >
      )[caller];
      // The client replies with { data: { name, sent } }, and the caller must resolve with the
      // inner record, without the data wrapper.
      await expect(build(client)(payload)).resolves.toEqual({ name: functionName, sent: payload });
      expect(handles).toEqual([functionName]);
    },
  );

  // Both sides are sorted, so the order of rows in the table is free.
  it('covers every caller of the table and nothing else', () => {
    expect(Object.keys(callers.CLOUD_FUNCTION_NAME_BY_CALLER).sort()).toEqual(
      CASES.map(([caller]) => caller).sort(),
    );
  });
});

describe('generateCloudFunctionCall', () => {
  // One caller used twice must leave two entries; a handle kept between calls would leave one.
  it('asks for a new handle on every call', async () => {
    const { client, handles } = recordingClient();
    const call = generateCloudFunctionCall(client, 'saveMemberData');
    await call({});
    await call({});
    expect(handles).toEqual(['saveMemberData', 'saveMemberData']);
  });

  it.each([
    ['a result without data', {}],
    ['no result at all', undefined],
  ])('resolves with nothing for %s', async (_, result) => {
    // An empty record has no data member and undefined has no members at all; both must end as
    // undefined rather than as a thrown TypeError.
    const { client } = recordingClient(() => result);
    await expect(generateCloudFunctionCall(client, 'x')({})).resolves.toBeUndefined();
  });

  it('rejects with the very error of the handle', async () => {
    // toBe below asks for this same object, so wrapping or rebuilding the error would fail the
    // test.
    const error = new Error('internal');
    const { client } = recordingClient(() => Promise.reject(error));
    await expect(generateCloudFunctionCall(client, 'x')({})).rejects.toBe(error);
  });
});
