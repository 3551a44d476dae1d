import { NativeModules } from 'react-native';
import { IMBridge } from './IMBridge';
import { QX_TXIM_UTIL_OPERATIONS } from './QxTXIMUtil';

// as a phone builds it: the IM module's phone side over the module its native layer registered
jest.mock('./QxTXIMUtil', () => jest.requireActual('./QxTXIMUtil/index.native'));

const modules = NativeModules as Record<string, unknown>;
const operations = Object.keys(IMBridge) as (keyof typeof IMBridge)[];

let native: Record<string, jest.Mock>;

beforeEach(() => {
  // New mocks for each test, so the check for exactly one call does not count earlier ones.
  native = Object.fromEntries(QX_TXIM_UTIL_OPERATIONS.map((op) => [op, jest.fn()]));
  modules.QxTXIMUtil = native;
});

afterEach(() => {
  delete modules.QxTXIMUtil;
});

/** Distinct values for the leading arguments, callbacks for the last two. */
function argumentsFor(arity: number): unknown[] {
  // An arity of 4 gives two objects and then two mocks. Each is a separate object, so the `toBe`
  // checks notice swapped arguments.
  return Array.from({ length: arity }, (_, i) => (i >= arity - 2 ? jest.fn() : { position: i }));
}

describe('IMBridge', () => {
  it('forwards every operation of the IM module that the screens call', () => {
    // The two names that `IMBridgeContract` leaves out; both places must change together.
    const direct = ['getPendencyList', 'doResponse'];
    expect([...operations].sort()).toEqual(QX_TXIM_UTIL_OPERATIONS.filter((op) => !direct.includes(op)).sort());
  });

  it.each(operations)('%s hands its arguments unchanged and in order to QxTXIMUtil', (op) => {
    const forward = IMBridge[op] as (...args: unknown[]) => void;
    expect(forward.length).toBeGreaterThanOrEqual(2);
    // `length` counts declared parameters up to the first default or rest parameter, so the
    // forwarders must have neither.
    const args = argumentsFor(forward.length);
    forward(...args);
    expect(native[op]).toHaveBeenCalledTimes(1);
    const received = native[op].mock.calls[0];
    expect(received).toHaveLength(args.length);
    received.forEach((arg: unknown, i: number) => expect(arg).toBe(args[i]));
  });
});
