// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { createMemoryAuth } from '../auth/index';
import { CloudFunctionError } from '../cloudFunctions/CloudFunctionError';
import { createLocalCloudFunctions } from '../cloudFunctions/index';
import { createMemoryRealtimeDatabase } from '../database/index';
import {
  startCallableServer,
  type CallableAnswer,
  type CallableServer,
} from '../testing/callableServer';
import { describeCloudFunctionsPort } from '../testing/cloudFunctionsPortSuite';
import { createCloudFunctions } from './createCloudFunctions';

// The protocol's status names and HTTP statuses of the failures the device's functions raise.
const WIRE_STATUS = {
  'functions/not-found': ['NOT_FOUND', 404],
  'functions/unauthenticated': ['UNAUTHENTICATED', 401],
  'functions/permission-denied': ['PERMISSION_DENIED', 403],
  'functions/invalid-argument': ['INVALID_ARGUMENT', 400],
} as const;

// The backend: the device's own functions, answered over the wire.
const backend = createLocalCloudFunctions({
  database: createMemoryRealtimeDatabase(),
  auth: createMemoryAuth({ passwordIterations: 1_000 }),
});

/**
 * While set, this answer replaces the backend for every request; undefined lets requests through
 * to the device's functions.
 */
let nextAnswer: CallableAnswer | undefined;
let server: CallableServer;
let apps: FirebaseApp[] = [];

beforeAll(async () => {
  // Turns a request into a call of the local function named by the last path segment:
  // "/demo-project/europe-west1/rendererLogIn" runs "rendererLogIn". The payload arrives under
  // `data` and the return value leaves under `result`, as the callable protocol has it.
  server = await startCallableServer(async ({ path, body }) => {
    if (nextAnswer) return nextAnswer;
    const name = path.split('/').pop() ?? '';
    try {
      const { data } = await backend.httpsCallable(name)((body as { data?: unknown }).data);
      return { status: 200, json: { result: data } };
    } catch (error) {
      if (!(error instanceof CloudFunctionError)) throw error;
      // A "functions/not-found" failure leaves as status "NOT_FOUND" with HTTP 404. A code without
      // a row in WIRE_STATUS makes this destructuring throw, so a newly raised code needs a row
      // there.
      const [status, httpStatus] = WIRE_STATUS[error.code as keyof typeof WIRE_STATUS];
      return { status: httpStatus, json: { error: { status, message: error.message } } };
    }
  });
});
afterEach(async () => {
  nextAnswer = undefined;
  // Empties the recorded requests in place, since the region test expects exactly one entry and
  // would fail on leftovers from earlier tests.
  server.requests.length = 0;
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
});
afterAll(() => server.close());

const makeFunctions = (region?: string) => {
  const app = initializeApp(
    { apiKey: 'test-key', projectId: 'demo-project', appId: '1:1:web:1' },
    `functions-${apps.length}-${Math.random()}`,
  );
  apps.push(app);
  return createCloudFunctions(app, { emulator: server.address, region });
};

// The wrapper calls `makeFunctions` without arguments, so the shared suite runs in the SDK's
// default region.
describeCloudFunctionsPort('cloud', () => makeFunctions());

describe('createCloudFunctions', () => {
  it("posts the payload as data to the project's function in the region", async () => {
    await makeFunctions('europe-west1').httpsCallable('rendererLogIn')({ email: 'a@b.c' });
    expect(server.requests).toMatchObject([
      {
        path: '/demo-project/europe-west1/rendererLogIn',
        body: { data: { email: 'a@b.c' } },
      },
    ]);
  });

  // Covers a body that is not JSON, a coded error and a success without a result. In the second
  // row the SDK's message "Try later [503]" loses its suffix and must equal "Try later".
  it.each([
    [{ status: 500, text: 'Internal Server Error' }, 'functions/internal', 'internal'],
    [
      { status: 503, json: { error: { status: 'UNAVAILABLE', message: 'Try later' } } },
      'functions/unavailable',
      'Try later',
    ],
    [{ status: 200, json: {} }, 'functions/internal', 'Response is missing data field.'],
  ])('fails an answer %j with %s', async (answer, code, message) => {
    nextAnswer = answer;
    // The name shows that the SDK's error was converted to the port's class rather than passed on.
    await expect(makeFunctions().httpsCallable('anything')()).rejects.toMatchObject({
      name: 'CloudFunctionError',
      code,
      message,
    });
  });
});
