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
  reset(): void;
  close(): Promise<void>;
}

export function startTestService(): Promise<ServiceHandle> {
  const { startService } = require('../../dev/service/index.js');
  return startService({ port: 0, forTests: true });
}

/** Points the app's endpoints at the service. */
export function useEndpoints(service: ServiceHandle): void {
  Global.shopUrl = service.shopUrl;
  Global.url = service.appUrl;
}

/** The shop requests the service received for one method, oldest first. */
export function shopRequests(service: ServiceHandle, method: string): Record<string, unknown>[] {
  return service.requests
    .filter(
      (entry) => entry.path.startsWith('/api.php') && typeof entry.body === 'object' && entry.body.method === method,
    )
    .map((entry) => entry.body as Record<string, unknown>);
}
