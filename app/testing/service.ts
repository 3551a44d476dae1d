/* eslint-disable @typescript-eslint/no-require-imports */
import Global from '../foundation/Global';
import type { ImSettings } from '../native/QxTXIMUtil/memory';
import type { ImSteering } from '../native/QxTXIMUtil/steering';

/** What tests use of the stand-in service started in-process. */
export interface ScriptedAnswer {
  error?: unknown;
  msg?: unknown;
  errorDetail?: unknown;
  info?: unknown;
  errCode?: unknown;
  errMessage?: unknown;
  delayMs?: number;
  httpStatus?: number;
  rawBody?: string;
  times?: number;
}

/** The service's own IM steering; `member` names whose settings and unread counts it sets. */
export type ImServiceSeed = Omit<ImSteering, keyof ImSettings> & { member?: string };

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | string;
  method?: string;
  m?: string;
  a?: string;
  raw?: string;
  params?: unknown;
}

/** A held answer: `reached` settles once the request has come; `release` lets its answer go. */
export interface HeldAnswer {
  reached: Promise<void>;
  release(): void;
}

export interface ServiceHandle {
  port: number;
  baseUrl: string;
  shopUrl: string;
  appUrl: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: any;
  requests: LoggedRequest[];
  /** The live rooms at `liveUrl`. */
  liveHub: { reset(): void; audience(roomId: unknown): unknown[]; anchorPresent(roomId: unknown): boolean };
  liveUrl: string;
  /** The IM's server side at `imUrl`. */
  imHub: { reset(): void; mirror(userId: string): unknown; seed(part: ImServiceSeed): void };
  imUrl: string;
  script(method: string, answer: ScriptedAnswer): void;
  scriptApp(m: string, a: string, answer: ScriptedAnswer): void;
  /** Holds the next answer of the method until released, whatever the machine's speed. */
  hold(method: string): HeldAnswer;
  holdApp(m: string, a: string): HeldAnswer;
  /** Changes the `info` of every later answer the method's handler gives. */
  mutate(method: string, change: (info: unknown) => unknown): void;
  mutateApp(m: string, a: string, change: (info: unknown) => unknown): void;
  clearScripts(): void;
  /**
   * Lets held answers go and waits for the app's requests still out, so that none of them takes
   * an answer scripted for the next case. A request whose answer never comes (a delay on a fake
   * clock the case dropped) is given up after DRAIN_LIMIT_MS.
   */
  drain(): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One request as the app sent it, in the shape of the service's log entries. */
function sentEntry(path: string, text: string): LoggedRequest {
  const body = parsed(text);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { path, body: text };
  const record = body as Record<string, unknown>;
  if (path === '/api.php') return { path, method: String(record.method ?? ''), body: record };
  const encoded = typeof record.params === 'string' ? record.params : '';
  let params: unknown = {};
  try {
    params = encoded === '' ? {} : JSON.parse(decodeURIComponent(encoded));
  } catch {
    params = null;
  }
  return { path, m: String(record.m ?? ''), a: String(record.a ?? ''), body: record, params };
}

/** The longest a case's leftover requests are waited for before the next case. */
const DRAIN_LIMIT_MS = 5000;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * The service in-process, whose `requests` are what the app sent it, recorded on the app's side
 * of the line: the service's own log masks passwords and keys, and tests check those too.
 */
export async function startTestService(): Promise<ServiceHandle> {
  const { startService } = require('../../dev/service/index.js');
  const service: ServiceHandle = await startService({ port: 0, forTests: true });
  const sent: LoggedRequest[] = [];
  const out = new Set<Promise<void>>();
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(service.baseUrl) ? new URL(url).pathname : '';
    if ((path === '/api.php' || path === '/mobile_api.php') && typeof init?.body === 'string')
      sent.push(sentEntry(path, init.body));
    const answer = realFetch(input, init);
    if (path !== '') {
      const ended = answer.then(
        () => undefined,
        () => undefined,
      );
      out.add(ended);
      void ended.then(() => out.delete(ended));
    }
    return answer;
  };
  return {
    ...service,
    requests: sent,
    async drain() {
      service.clearScripts();
      let given = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // a real timer, whatever clock the case left behind
      const limit = new Promise<void>((resolve) => {
        timer = realSetTimeout(() => {
          given = true;
          resolve();
        }, DRAIN_LIMIT_MS);
      });
      // an answer may lead to another request: wait until none is out
      while (out.size > 0 && !given) await Promise.race([Promise.all(out), limit]);
      realClearTimeout(timer);
    },
    reset() {
      service.reset();
      sent.length = 0;
    },
    close() {
      globalThis.fetch = realFetch;
      return service.close();
    },
  };
}

/** Points the app's endpoints at the service. */
export function useEndpoints(service: ServiceHandle): void {
  Global.shopUrl = service.shopUrl;
  Global.url = service.appUrl;
}

/** The shop requests the service received for one method, oldest first. */
export function shopRequests(service: ServiceHandle, request: string | { method: string }): Record<string, unknown>[] {
  const method = typeof request === 'string' ? request : request.method;
  return service.requests
    .filter(
      (entry) => entry.path.startsWith('/api.php') && typeof entry.body === 'object' && entry.body.method === method,
    )
    .map((entry) => entry.body as Record<string, unknown>);
}
