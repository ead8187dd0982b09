import { config } from '@/config';
import { eventLog } from '@/platform/event-log';
import { http } from '@/platform/http';
import type { HttpRequest, HttpResponse, UploadFile } from '@/platform/http/types';

import { LocalStorage } from '../storage/LocalStorage';
import { encodeQueryPart } from './encodeQueryPart';
import { redactHeaders, redactJsonText, redactUrl } from './redact';

/** A failure that needs no report. The client itself never fails with it. */
export const ABORTED = 'ABORTED';

export interface ApiErrorMeta {
  errors?: string[];
  validationErrors?: string[];
  errorMessages?: { reason?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** What a non-2xx answer delivers: the server's body plus the status. */
export interface ApiErrorBody {
  statusCode: number;
  meta?: ApiErrorMeta;
  [field: string]: unknown;
}

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { statusCode?: unknown }).statusCode === 'number'
  );
}

export interface UploadRecord {
  file: UploadFile;
  familyMemberId: string;
  profileId: string;
}

export type QueryValue =
  string | number | boolean | null | undefined | (string | number | boolean)[];
export type QueryRecord = Record<string, QueryValue>;

/** The configured base loses its trailing "api/" only; "api/" inside the host or path stays. */
export function reverseProxyRoot(base: string = config.ORV_API): string {
  return base.endsWith('api/') ? base.slice(0, -'api/'.length) : base;
}

function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return Array.isArray(value) ? value.join(',') : String(value);
}

export function buildQuery(query: QueryRecord): string {
  return Object.entries(query)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(queryText(value))}`)
    .join('&');
}

function withQuery(url: string, query?: QueryRecord): string {
  return query ? `${url}?${buildQuery(query)}` : url;
}

const jsonHeaders = (authorization: string): Record<string, string> => ({
  Authorization: authorization,
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

async function logFailure(
  url: string,
  init: HttpRequest,
  response: HttpResponse | undefined,
  error: unknown,
): Promise<void> {
  const failure = error instanceof Error ? error : undefined;
  const properties: Record<string, string> = {
    'Error Name': failure?.name ?? '',
    'Error Message': failure?.message ?? '',
    'Request Init': JSON.stringify({
      method: init.method,
      headers: redactHeaders(init.headers),
      body: redactJsonText(init.body),
    }),
    URL: redactUrl(url),
  };
  if (response) {
    properties.Response = JSON.stringify({
      status: response.status,
      statusText: response.statusText,
      headers: redactHeaders(response.headers),
      url: redactUrl(response.url || url),
    });
  }
  const name = response
    ? `ORV Reverse Proxy Error (Status: ${response.status})`
    : 'ORV Reverse Proxy Error';
  await eventLog.trackEvent(name, properties);
}

/** An empty 2xx body is a success without data. */
function parseSuccess(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** One call: logs a failure once where it happens, then reads the answer. */
async function exchange(
  url: string,
  init: HttpRequest,
  perform: () => Promise<HttpResponse>,
): Promise<unknown> {
  let response: HttpResponse;
  try {
    response = await perform();
  } catch (error) {
    void logFailure(url, init, undefined, error);
    throw error;
  }
  const ok = response.status >= 200 && response.status <= 299;
  if (!ok) void logFailure(url, init, response, undefined);
  const text = await response.text();
  if (ok) return parseSuccess(text);
  const body: unknown = JSON.parse(text);
  // Callers read the failure as the server's body, not as an Error.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw { ...(body as object), statusCode: response.status } satisfies ApiErrorBody;
}

const send = (url: string, init: HttpRequest) => exchange(url, init, () => http.request(url, init));

async function request(
  method: HttpRequest['method'],
  url: string,
  body?: unknown,
  authorization?: string,
): Promise<unknown> {
  const init: HttpRequest = {
    method,
    headers: jsonHeaders(authorization ?? LocalStorage.getJwt() ?? ''),
  };
  if (body !== undefined) init.body = JSON.stringify(body);
  return send(url, init);
}

async function resolving(call: Promise<unknown>, resolveErrors: boolean): Promise<unknown> {
  if (!resolveErrors) return call;
  try {
    return await call;
  } catch (failure) {
    return failure;
  }
}

function uploadTo(url: string, record: UploadRecord): Promise<unknown> {
  const headers = {
    Authorization: LocalStorage.getJwt() ?? '',
    'Content-Type': 'multipart/form-data',
  };
  return exchange(url, { method: 'POST', headers }, () =>
    http.upload(url, headers, [
      { name: 'file', file: record.file },
      { name: 'familyMemberId', value: record.familyMemberId },
      { name: 'profileId', value: record.profileId },
    ]),
  );
}

const api = (path: string) => `${reverseProxyRoot()}api/${path}`;
const root = (path: string) => `${reverseProxyRoot()}${path}`;

/**
 * The reverse-proxy client: JSON in and out, the stored JWT as `Authorization`, a non-2xx answer
 * as an `ApiErrorBody` failure, and every failure logged once with its secrets taken out.
 */
export class ApiService {
  static getApi(path: string, query?: QueryRecord, resolveErrors = false): Promise<unknown> {
    return resolving(request('GET', withQuery(api(path), query)), resolveErrors);
  }
  static get(path: string, query?: QueryRecord, resolveErrors = false): Promise<unknown> {
    return resolving(request('GET', withQuery(root(path), query)), resolveErrors);
  }
  static postApi(path: string, body?: unknown): Promise<unknown> {
    return request('POST', api(path), body);
  }
  static post(path: string, body?: unknown): Promise<unknown> {
    return request('POST', root(path), body);
  }
  /** `authorization` stands in for the stored JWT when the caller took it earlier (logout's push unsubscribe). */
  static putAPI(path: string, body?: unknown, authorization?: string): Promise<unknown> {
    return request('PUT', api(path), body, authorization);
  }
  static put(path: string, body?: unknown): Promise<unknown> {
    return request('PUT', root(path), body);
  }
  static deleteApi(path: string): Promise<unknown> {
    return request('DELETE', api(path));
  }
  static delete(path: string): Promise<unknown> {
    return request('DELETE', root(path));
  }
  static uploadApi(path: string, record: UploadRecord): Promise<unknown> {
    return uploadTo(api(path), record);
  }
  static upload(path: string, record: UploadRecord): Promise<unknown> {
    return uploadTo(root(path), record);
  }
  static postThirdParty(
    base: string,
    path: string,
    body?: unknown,
    authorization?: string,
  ): Promise<unknown> {
    return request('POST', `${base}${path}`, body, authorization ?? '');
  }
  /** The raw answer whatever its status; fails only when nothing answers. */
  static async getThirdParty(url: string, authorization?: string): Promise<HttpResponse> {
    const init: HttpRequest = {
      method: 'GET',
      headers: { ...jsonHeaders(authorization ?? ''), 'cache-control': 'no-cache' },
    };
    let response: HttpResponse;
    try {
      response = await http.request(url, init);
    } catch (error) {
      void logFailure(url, init, undefined, error);
      throw error;
    }
    if (response.status < 200 || response.status > 299)
      void logFailure(url, init, response, undefined);
    return response;
  }
}
