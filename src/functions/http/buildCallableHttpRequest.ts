/*
 * Turns the entry vars of a function into one HTTP request and starts the THEN or CATCH callback
 * with the outcome. The entry vars first pass an ordered list of checks, and a failed check ends
 * the call before the client is used. The type casts in the request rely on those checks, so
 * loosening one changes what can reach the client. A response, also that of a failed exchange, is
 * cut down before a callback sees it.
 */
import {
  DEFINITION_PROP_NAMES,
  valueIsBoolean,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  valueToText,
} from '@/definition';
import type { HttpClient, HttpMethod } from '@/platform';
import type { Callable } from '@/interpreter';
import {
  httpResponseForCallbacks,
  httpResponseOfFailure,
  urlIsHttpOrHttps,
} from './httpResponseForCallbacks';

const { METHOD, QUERY_PARAMS, DATA, HEADERS, THEN, CATCH } = DEFINITION_PROP_NAMES;
// Not named URL: that would hide the global.
const URL_KEY = DEFINITION_PROP_NAMES.URL;

/** Method code of the definition to the method the client sends. */
export const HTTP_METHOD_BY_CODE: Readonly<Record<string, HttpMethod>> = {
  [DEFINITION_PROP_NAMES.GET]: 'get',
  [DEFINITION_PROP_NAMES.POST]: 'post',
  [DEFINITION_PROP_NAMES.HEAD]: 'head',
  [DEFINITION_PROP_NAMES.PUT]: 'put',
  [DEFINITION_PROP_NAMES.PATCH]: 'patch',
  [DEFINITION_PROP_NAMES.DELETE]: 'delete',
  [DEFINITION_PROP_NAMES.PURGE]: 'purge',
  [DEFINITION_PROP_NAMES.LINK]: 'link',
  [DEFINITION_PROP_NAMES.UNLINK]: 'unlink',
};

const headerValueIsValid = (value: unknown): boolean =>
  valueIsString(value) || valueIsNumber(value) || valueIsBoolean(value);

type Validation = {
  fails(entryVars: Record<string, unknown>): boolean;
  message(entryVars: Record<string, unknown>): string;
};

/**
 * Only undefined counts as left out; null is present and so goes on to fail the type check.
 */
const present = (entryVars: Record<string, unknown>, name: string): boolean =>
  entryVars[name] !== undefined;

// Checked in this order; the first that fails is reported and nothing is sent.
const VALIDATIONS: Validation[] = [
  {
    fails: (vars) => !valueIsString(vars[URL_KEY]),
    message: () => 'Validation: Ulr is not a string',
  },
  {
    // The cast holds because the check before has already stopped anything but a string. A
    // relative address such as /items does not parse without a base and fails too.
    fails: (vars) => !urlIsHttpOrHttps(vars[URL_KEY] as string),
    message: () => 'Validation: Ulr is not an http or https address',
  },
  {
    // An own-key test, so an inherited name such as toString is not taken for a method code.
    fails: (vars) =>
      !(valueIsString(vars[METHOD]) && Object.hasOwn(HTTP_METHOD_BY_CODE, vars[METHOD])),
    message: (vars) => `Validation: Method is invalid: ${valueToText(vars[METHOD])}`,
  },
  {
    fails: (vars) => present(vars, QUERY_PARAMS) && !valueIsRecord(vars[QUERY_PARAMS]),
    message: () => 'Validation: Query params is not a record',
  },
  {
    fails: (vars) =>
      present(vars, DATA) && !valueIsRecord(vars[DATA]) && !valueIsString(vars[DATA]),
    message: () => 'Validation: Data is not a record or an string',
  },
  {
    // An empty record passes, while a single nested value fails the whole set.
    fails: (vars) =>
      present(vars, HEADERS) &&
      !(valueIsRecord(vars[HEADERS]) && Object.values(vars[HEADERS]).every(headerValueIsValid)),
    message: () => 'Validation: Headers is not a record of string, number or boolean',
  },
];

/** The callable "c": one request described wholly by the function's entry vars. */
export const buildCallableHttpRequest =
  (http: HttpClient): Callable =>
  async ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const failed = VALIDATIONS.find((validation) => validation.fails(entryVars));
    if (failed) {
      void executeProcesses(functionId, callbacks[CATCH], failed.message(entryVars));
      return;
    }
    try {
      const response = await http.request({
        url: entryVars[URL_KEY] as string,
        method: HTTP_METHOD_BY_CODE[entryVars[METHOD] as string],
        params: entryVars[QUERY_PARAMS] as Record<string, unknown> | undefined,
        data: entryVars[DATA],
        headers: entryVars[HEADERS] as Record<string, string | number | boolean> | undefined,
      });
      // Not awaited, so a rejection from the callback's processes does not land in the catch below
      // and start CATCH after a successful exchange.
      void executeProcesses(functionId, callbacks[THEN], httpResponseForCallbacks(response));
    } catch (error) {
      // Undefined when the error carries no response, as when the network is down; CATCH then gets
      // neither function id nor value.
      const response = httpResponseOfFailure(error);
      if (response) void executeProcesses(functionId, callbacks[CATCH], response);
      else void executeProcesses(undefined, callbacks[CATCH]);
    }
  };
