/*
 * Composes one HTTP request from an API module's declarations and input values, sends it, and
 * reads the declared outputs out of the exchange. The method is checked first and the address
 * second, so a bad request type, a dot segment or a non-http address rejects before the client is
 * called. Address parts, query, headers and body get their values through the same steps: fill a
 * template or read an input, then drop empty values if the definition asks for it. The
 * configuration's definition adds query parameters and headers, which the request's own definition
 * overrides by name.
 */
import {
  getOwnMember,
  getValueByPathFromUnknown,
  trimSlashes,
  setObjectPropByPath,
  valueIsBoolean,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  valueToDisplayText,
  valueToText,
} from '@/definition';
import type {
  ApiInputField,
  ApiOutputField,
  ApiRequestDefinition,
  ApiRequestParam,
} from '@/definition';
import type { HttpClient, HttpMethod } from '@/platform';
import { httpResponseForCallbacks, urlIsHttpOrHttps } from './httpResponseForCallbacks';

export type ApiRequestResult = {
  /** One member per declared output field. */
  response: Record<string, unknown>;
  /** The body of the exchange as received. */
  rawResponse: unknown;
};

export type ProcessAPIRequestArgs = {
  http: HttpClient;
  baseDefinition: { baseURL?: string; requestDefinition?: ApiRequestDefinition };
  /**
   * These fill the base URL and the configuration's own query and headers. The two sets of inputs
   * are kept apart: a template in the base URL cannot see a member of inputValues.
   */
  baseInputValues: Record<string, unknown>;
  baseInputFields?: Record<string, ApiInputField>;
  endPoint?: string;
  inputFields?: Record<string, ApiInputField>;
  outputFields?: Record<string, ApiOutputField>;
  requestType: string;
  requestDefinition?: ApiRequestDefinition;
  inputValues: Record<string, unknown>;
};

type Inputs = Record<string, unknown>;
type Encode = (text: string) => string;

const METHODS: readonly HttpMethod[] = [
  'get',
  'post',
  'head',
  'put',
  'patch',
  'delete',
  'purge',
  'link',
  'unlink',
];
/**
 * The label is whatever stands between the braces, untrimmed. The global flag makes replace fill
 * every placeholder; calling test or exec on this shared pattern would carry lastIndex from one
 * call to the next.
 */
const PLACEHOLDER = /\$\{([^}]*)\}/g;
const keepText: Encode = (text) => text;
/**
 * Matches a whole segment of one or two dots, written plainly or as "%2e", since URL parsers treat
 * both alike. A segment such as "..." or "a.." passes.
 */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Records and lists become JSON text; absent and null the empty text. */
const textOf = (value: unknown): string => valueToDisplayText(value ?? '');

/**
 * The replacement is a function, so a value containing "$&" is inserted literally instead of being
 * read as a replacement pattern. With encodeURIComponent, "users/${id}" and an id of "a/b" give
 * "users/a%2Fb"; the template's own slash stays as it is.
 */
const fillTemplate = (template: string, inputs: Inputs, encode: Encode): string =>
  template.replace(PLACEHOLDER, (_match, label: string) =>
    encode(textOf(getOwnMember(inputs, label))),
  );

/** A "field" parameter takes an input's value as it is; a template gives text. */
const paramValue = (param: ApiRequestParam, inputs: Inputs, encode: Encode = keepText): unknown =>
  param.type === 'field'
    ? getOwnMember(inputs, param.value)
    : fillTemplate(valueToText(param.value ?? ''), inputs, encode);

const valueIsEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

type ValuedParam = { param: ApiRequestParam; value: unknown };

/**
 * Entries that are not records go first, because paramValue reads their members. Emptiness is
 * judged on the finished value: "${city}" without a city can be dropped, while "in-${city}", 0 and
 * false stay.
 */
const valuedParams = (
  params: readonly ApiRequestParam[],
  inputs: Inputs,
  shouldOmitEmpty: boolean | undefined,
  encode?: Encode,
): ValuedParam[] =>
  params
    .filter((param) => valueIsRecord(param))
    .map((param) => ({ param, value: paramValue(param, inputs, encode) }))
    .filter(({ value }) => !(shouldOmitEmpty && valueIsEmpty(value)));

const paramsOf = (record: Record<string, ApiRequestParam> | undefined): ApiRequestParam[] =>
  valueIsRecord(record) ? Object.values(record) : [];

/**
 * The path is used whole as the name, dots included, unlike in the body. When two parameters share
 * a path, the later one wins.
 */
const namedValues = (
  definition: ApiRequestDefinition | undefined,
  member: 'urlParams' | 'httpHeaders',
  inputs: Inputs,
  toValue: (value: unknown) => string | number | boolean,
): Record<string, string | number | boolean> => {
  const named: Record<string, string | number | boolean> = {};
  const params = paramsOf(definition?.[member]);
  for (const { param, value } of valuedParams(
    params,
    inputs,
    definition?.shouldOmitEmptyParameters,
  )) {
    // The request is built from the parameter's path; the record key only labels it.
    if (valueIsString(param.path) && param.path !== '') named[param.path] = toValue(value);
  }
  return named;
};

const scalarOrText = (value: unknown): string | number | boolean =>
  valueIsNumber(value) || valueIsBoolean(value) ? value : textOf(value);

const buildAddress = (
  baseURL: string,
  baseInputValues: Inputs,
  endPoint: string,
  definition: ApiRequestDefinition | undefined,
  inputValues: Inputs,
): string => {
  // The configuration inputs supply scheme and host, so they go in as written.
  const base = fillTemplate(baseURL, baseInputValues, keepText).replace(/\/+$/, '');
  // Values placed into the path must not add segments or a query of their own.
  const segments = [trimSlashes(fillTemplate(endPoint, inputValues, encodeURIComponent))].filter(
    (segment) => segment !== '',
  );
  const concatParams = Array.isArray(definition?.concatParams) ? definition.concatParams : [];
  const omitEmpty = definition?.shouldOmitEmptyParameters;
  for (const { param, value } of valuedParams(
    concatParams,
    inputValues,
    omitEmpty,
    encodeURIComponent,
  )) {
    // A field value arrives raw, because the encoder reaches templates alone, so it is encoded
    // here. Template text already had its inputs encoded; a second pass would turn "%2F" into
    // "%252F".
    segments.push(param.type === 'field' ? encodeURIComponent(textOf(value)) : textOf(value));
  }
  const path = segments.join('/');
  // Encoding keeps "/" out of a value, but a value of "." or ".." would still climb the path.
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new Error('An API path segment cannot be "." or ".."');
  }
  const address = path !== '' ? `${base}/${path}` : base;
  // Checked on the finished address, because the scheme may itself come from a configuration
  // input.
  if (!urlIsHttpOrHttps(address))
    throw new Error('The API address is not an http or https address');
  return address;
};

const buildBody = (definition: ApiRequestDefinition | undefined, inputValues: Inputs): unknown => {
  const declared = paramsOf(definition?.requestBody);
  // No declared parameters means no body at all, whereas declared ones that were all omitted as
  // empty still send {}.
  if (declared.length === 0) return undefined;
  const params = valuedParams(declared, inputValues, definition?.shouldOmitEmptyParameters);
  const pathOf = (param: ApiRequestParam): string => (valueIsString(param.path) ? param.path : '');
  const whole = params.find(({ param }) => pathOf(param) === '');
  // The first parameter without a path supplies the starting body if its value is a record;
  // otherwise the body starts empty. Parameters with paths are then laid over it in declared
  // order, wherever the pathless one stood.
  let body: Record<string, unknown> = whole && valueIsRecord(whole.value) ? { ...whole.value } : {};
  for (const { param, value } of params) {
    if (pathOf(param) !== '') body = setObjectPropByPath(body, pathOf(param).split('.'), value);
  }
  return body;
};

const methodOf = (requestType: string): HttpMethod => {
  // Lowercased before the lookup, so "POST" is accepted. The cast proves nothing by itself; the
  // check below it is what makes the type true.
  const method = valueToText(requestType).toLowerCase() as HttpMethod;
  if (!METHODS.includes(method))
    throw new Error(`Request type is invalid: ${valueToText(requestType)}`);
  return method;
};

/** Composes and sends one request of an API module; rejects with the client's failure unchanged. */
export const processAPIRequest = async ({
  http,
  baseDefinition,
  baseInputValues,
  endPoint,
  outputFields,
  requestType,
  requestDefinition,
  inputValues,
}: ProcessAPIRequestArgs): Promise<ApiRequestResult> => {
  const baseRequestDefinition = baseDefinition.requestDefinition;
  const method = methodOf(requestType);
  const url = buildAddress(
    valueToText(baseDefinition.baseURL ?? ''),
    baseInputValues,
    valueToText(endPoint ?? ''),
    requestDefinition,
    inputValues,
  );
  // The query goes to the client as a record, which encodes each value.
  const params = {
    ...namedValues(baseRequestDefinition, 'urlParams', baseInputValues, scalarOrText),
    ...namedValues(requestDefinition, 'urlParams', inputValues, scalarOrText),
  };
  // Names are compared exactly when the request's headers override the configuration's, so
  // "Accept" and "accept" would both be kept.
  const headers = {
    ...namedValues(baseRequestDefinition, 'httpHeaders', baseInputValues, scalarOrText),
    ...namedValues(requestDefinition, 'httpHeaders', inputValues, scalarOrText),
  };
  const exchange = httpResponseForCallbacks(
    await http.request({
      url,
      method,
      params,
      data: buildBody(requestDefinition, inputValues),
      headers,
    }),
  );
  const response: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(valueIsRecord(outputFields) ? outputFields : {})) {
    // Paths start at the exchange, not at its body, so a member of the body is reached through
    // "data", as in "data.items".
    const path = valueIsRecord(field) && valueIsString(field.path) ? field.path : '';
    response[name] = getValueByPathFromUnknown(exchange, path.split('.'));
  }
  return { response, rawResponse: exchange.data };
};
