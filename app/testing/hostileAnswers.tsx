import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import Global from '../foundation/Global';
import { saveSession } from '../foundation/storage/session';
import { appStore } from '../foundation/store';
import { ACTION_LOADING } from '../foundation/store/actionTypes';
import type { UserRecord } from '../foundation/types';
import { isRecord } from '../foundation/utils/values';
import type { ServiceHandle } from './service';

/**
 * Broken service answers, drawn by the real screens: each method a built screen reads gets a row,
 * and every row is drawn once with each mutation of the stand-in's own answer.
 */

type Change = (value: unknown) => unknown;

const DEEPEST = 8;

function everywhere(value: unknown, change: (value: unknown, inRecord: boolean) => unknown, depth = 0): unknown {
  if (depth > DEEPEST) return value;
  if (Array.isArray(value)) return value.map((entry) => everywhere(entry, change, depth + 1));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = everywhere(field, change, depth + 1);
    return change(out, false);
  }
  return change(value, true);
}

/** The mutations, by name; each applies to the whole answer at once. */
export const MUTATIONS: [string, Change][] = [
  [
    'a null entry in each list',
    (info) => {
      const withNulls = (value: unknown, depth = 0): unknown => {
        if (depth > DEEPEST) return value;
        if (Array.isArray(value)) return [null, ...value.map((entry) => withNulls(entry, depth + 1))];
        if (isRecord(value)) {
          return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNulls(field, depth + 1)]));
        }
        return value;
      };
      return withNulls(info);
    },
  ],
  ['a record in each text field', (info) => everywhere(info, (v) => (typeof v === 'string' ? { text: v } : v))],
  ['numbers as texts', (info) => everywhere(info, (v) => (typeof v === 'number' ? String(v) : v))],
  ['texts as numbers', (info) => everywhere(info, (v) => (typeof v === 'string' ? 7 : v))],
  [
    'every field missing but the lists',
    (info) =>
      everywhere(info, (v, scalar) => {
        if (scalar || !isRecord(v)) return v;
        return Object.fromEntries(Object.entries(v).filter(([, field]) => Array.isArray(field) || isRecord(field)));
      }),
  ],
  ['an empty answer', () => ({})],
  ['no answer record at all', () => null],
];

export interface HostileRow {
  /** The shop method whose answer is broken. */
  method: string;
  /** The scene key the screen plays. */
  scene: string;
  /** The screen's root test id, gone when the screen's tree fell over. */
  root: string;
  Screen: ComponentType;
  /** Signed in as this member of the stand-in. */
  member?: string;
  /** Anything the screen needs before it is drawn (Global records, stored keys). */
  arrange?: () => void | Promise<void>;
  /** What makes the screen ask the method, when drawing alone does not. */
  ask?: () => void | Promise<void>;
}

async function signIn(service: ServiceHandle, id: string): Promise<void> {
  const state = service.state;
  const record = { ...state.userRecord(state.user(id)), sKey: state.createSession(id) } as UserRecord;
  await saveSession(record);
  Global.userInfo = record;
  Global.sKey = String(record.sKey);
}

function answered(service: ServiceHandle, method: string): boolean {
  const slot = appStore().store.getState().fetchDataShop;
  const asked = service.requests.some((entry) => typeof entry.body === 'object' && entry.body.method === method);
  return asked && !(slot.m === method && slot.actionState === ACTION_LOADING);
}

/**
 * Draws the row's screen with the stand-in's answer to the method broken by the mutation; the
 * screen must take the answer and still be standing, with no error thrown while drawing.
 */
export async function drawWithBrokenAnswer(service: () => ServiceHandle, row: HostileRow, change: Change) {
  const thrown: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const fell = args.some(
        (arg) => arg instanceof Error || (typeof arg === 'string' && arg.includes('An error occurred in the <')),
      );
      if (fell) thrown.push(args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
      if (process.env.HOSTILE_DEBUG) original(...args);
    });
  }
  const uncaught = (error: unknown) => thrown.push(error instanceof Error ? error.message : String(error));
  process.on('uncaughtException', uncaught);
  try {
    await draw(service, row, change);
  } finally {
    process.off('uncaughtException', uncaught);
  }
  expect(thrown).toEqual([]);
  expect(screen.queryByTestId(row.root)).not.toBeNull();
}

async function draw(service: () => ServiceHandle, row: HostileRow, change: Change) {
  service().mutate(row.method, change);
  if (row.member) await signIn(service(), row.member);
  await row.arrange?.();
  Global.currentScene = row.scene;
  const { Screen } = row;
  render(
    <Provider store={appStore().store}>
      <Screen />
    </Provider>,
  );
  if (row.ask) await act(async () => row.ask?.());
  await waitFor(() => expect(answered(service(), row.method)).toBe(true), { timeout: 15000 });
  // the answer is taken and drawn
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** One case per row and mutation. */
export function describeHostileAnswers(service: () => ServiceHandle, rows: HostileRow[]): void {
  const cases = rows.flatMap((row) => MUTATIONS.map(([name, change]) => [row.method, name, row, change] as const));
  it.each(cases)('%s with %s draws without throwing', async (_method, _name, row, change) => {
    await drawWithBrokenAnswer(service, row, change);
  });
}
