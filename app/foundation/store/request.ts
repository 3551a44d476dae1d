import type { AppResponseSlot, Params, ShopResponseSlot } from './types';

/**
 * One request of a subsystem's catalogue: the service it goes to, its name there, the type of
 * its parameters and the decoder of its answer's `info`. Pages and tests take requests from the
 * catalogues; a decoder is built on the value readers, so that it never throws on what a service
 * sends.
 */
export interface ShopRequest<P extends object = Params, A = unknown> {
  readonly service: 'shop';
  readonly method: string;
  readonly decode: (info: unknown) => A;
  /** Carries the parameters' type only; never set. */
  readonly params?: P;
}

export interface AppRequest<P extends object = Params, A = unknown> {
  readonly service: 'app';
  readonly m: string;
  readonly a: string;
  readonly decode: (info: unknown) => A;
  /** Carries the parameters' type only; never set. */
  readonly params?: P;
}

/** A request that takes no parameters. */
export type NoParams = Record<string, never>;

/** An answer whose `info` no page reads (the page takes its code or its text only). */
export type NotRead = undefined;
export const notRead = (): NotRead => undefined;

const asIs = (info: unknown) => info;

export function shopRequest<P extends object = NoParams, A = unknown>(
  method: string,
  decode: (info: unknown) => A = asIs as (info: unknown) => A,
): ShopRequest<P, A> {
  return { service: 'shop', method, decode };
}

export function appRequest<P extends object = NoParams, A = unknown>(
  m: string,
  a: string,
  decode: (info: unknown) => A = asIs as (info: unknown) => A,
): AppRequest<P, A> {
  return { service: 'app', m, a, decode };
}

/**
 * What a page does with one answer of a request: a bare function, or `ok` on success with code
 * 0, given the decoded `info`; `error` on a stored answer with another code (the flow has shown
 * its text already); `fail` on a transport failure (the flow has shown the network toast).
 */
export type Reply<A, S> =
  | ((answer: A, slot: S) => void)
  | { ok?: (answer: A, slot: S) => void; error?: (slot: S) => void; fail?: (slot: S) => void };

/** A reply bound to its request, as `useAnswers` takes it. */
export type BoundReply =
  | { readonly service: 'shop'; readonly key: string; readonly on: SlotReply<ShopResponseSlot> }
  | { readonly service: 'app'; readonly key: string; readonly on: SlotReply<AppResponseSlot> };

export interface SlotReply<S> {
  ok?: (slot: S) => void;
  error?: (slot: S) => void;
  fail?: (slot: S) => void;
}

function bind<A, S extends { info?: unknown }>(decode: (info: unknown) => A, reply: Reply<A, S>): SlotReply<S> {
  const parts = typeof reply === 'function' ? { ok: reply } : reply;
  const ok = parts.ok;
  return { ok: ok && ((slot) => ok(decode(slot.info), slot)), error: parts.error, fail: parts.fail };
}

/** Binds a reply to a request: its answers are picked by the request's name, as the slots carry it. */
export function reply<A>(request: ShopRequest<object, A>, to: Reply<A, ShopResponseSlot>): BoundReply;
export function reply<A>(request: AppRequest<object, A>, to: Reply<A, AppResponseSlot>): BoundReply;
export function reply<A>(
  request: ShopRequest<object, A> | AppRequest<object, A>,
  to: Reply<A, ShopResponseSlot> | Reply<A, AppResponseSlot>,
): BoundReply {
  if (request.service === 'shop') {
    return { service: 'shop', key: request.method, on: bind(request.decode, to as Reply<A, ShopResponseSlot>) };
  }
  return { service: 'app', key: request.a, on: bind(request.decode, to as Reply<A, AppResponseSlot>) };
}
