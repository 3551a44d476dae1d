/**
 * Stand-ins of the platform picker and the picture writer for tests, which have neither:
 *   jest.mock('expo-image-picker', () => jest.requireActual('<this file>').imagePickerFake);
 *   jest.mock('expo-image-manipulator', () => jest.requireActual('<this file>').imageManipulatorFake);
 * A finished picture is a JPEG to the service whose bytes spell out what was done to it.
 * Plain functions, not jest.fn, so that restoring mocks between cases leaves them working.
 */

interface FakeAsset {
  uri: string;
  width: number;
  height: number;
}

/**
 * One queued outcome of a picker launch; `kind` decides whether the launch resolves with pictures,
 * resolves as cancelled or rejects.
 */
type Answer = { kind: 'pick'; assets: FakeAsset[] } | { kind: 'cancel' } | { kind: 'fail' };

export interface PickerCall {
  source: 'camera' | 'library';
  options: Record<string, unknown>;
}

/**
 * What was done to one picture: the steps in call order, and the save options once the picture has
 * been saved.
 */
export interface Manipulation {
  uri: string;
  actions: Array<Record<string, unknown>>;
  saved?: Record<string, unknown>;
}

/**
 * State shared by the picker and the writer. `sizes` links them: the writer is given just a uri
 * and looks up the size queued for it.
 */
const fake = {
  answers: [] as Answer[],
  calls: [] as PickerCall[],
  manipulations: [] as Manipulation[],
  cameraAllowed: true,
  sizes: new Map<string, { width: number; height: number }>(),
};

/** The picker's next answer: these pictures (sizes as the picker reports them). */
export function queuePick(...assets: FakeAsset[]): void {
  // Queuing the same uri again replaces its size, also for an earlier answer still waiting.
  for (const asset of assets) fake.sizes.set(asset.uri, { width: asset.width, height: asset.height });
  fake.answers.push({ kind: 'pick', assets });
}

export function queueCancel(): void {
  fake.answers.push({ kind: 'cancel' });
}

export function queuePickerFailure(): void {
  fake.answers.push({ kind: 'fail' });
}

export function allowCamera(allowed: boolean): void {
  fake.cameraAllowed = allowed;
}

export function pickerCalls(): PickerCall[] {
  return fake.calls;
}

export function manipulations(): Manipulation[] {
  return fake.manipulations;
}

/**
 * The lists are replaced, not emptied, so an array fetched earlier through pickerCalls or
 * manipulations no longer follows the fake after a reset.
 */
export function resetPicker(): void {
  fake.answers = [];
  fake.calls = [];
  fake.manipulations = [];
  fake.cameraAllowed = true;
  fake.sizes.clear();
}

/** What the fake writes for a finished picture: a JPEG's markers around the description. */
export function finishedBase64(uri: string, width: number, height: number, quality: unknown): string {
  // The description makes results comparable: a.jpg finished at 300 x 300 with quality 0.8
  // contains "300x300 q0.8", so a wrong size, quality or source changes the base64.
  const description = Buffer.from(`jpeg ${uri} ${width}x${height} q${String(quality)}`);
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), description, Buffer.from([0xff, 0xd9])]).toString(
    'base64',
  );
}

async function answer(source: PickerCall['source'], options: Record<string, unknown>) {
  // Recorded before the outcome is decided, so cancelled and failing launches are listed too.
  fake.calls.push({ source, options });
  // Answers are used up in the order queued; with none left, the launch counts as cancelled.
  const next = fake.answers.shift() ?? { kind: 'cancel' };
  // Inside an async function this becomes a rejected promise, not an exception at the call.
  if (next.kind === 'fail') throw new Error('picker failed');
  if (next.kind === 'cancel') return { canceled: true, assets: null };
  // Pictures are reported as PNG whatever their name, so a JPEG result has to come from the
  // writer.
  return { canceled: false, assets: next.assets.map((a) => ({ ...a, type: 'image', mimeType: 'image/png' })) };
}

export const imagePickerFake = {
  __esModule: true,
  CameraType: { back: 'back', front: 'front' },
  // Reads the flag at call time, so allowCamera works after the mock has been set up.
  requestCameraPermissionsAsync: async () => ({
    granted: fake.cameraAllowed,
    status: fake.cameraAllowed ? 'granted' : 'denied',
  }),
  launchCameraAsync: (options: Record<string, unknown>) => answer('camera', options),
  launchImageLibraryAsync: (options: Record<string, unknown>) => answer('library', options),
};

/**
 * Opens a record as soon as a picture is handed to the writer, so one that needs no edits still
 * appears, with empty `actions`.
 */
function context(uri: string) {
  const record: Manipulation = { uri, actions: [] };
  fake.manipulations.push(record);
  // Follows the size through the steps, starting from the queued one; a uri that was never queued
  // counts as 640 x 480.
  let size = fake.sizes.get(uri) ?? { width: 640, height: 480 };
  const self = {
    crop(rect: { width: number; height: number }) {
      record.actions.push({ crop: rect });
      size = { width: rect.width, height: rect.height };
      return self;
    },
    resize(next: { width: number; height: number }) {
      record.actions.push({ resize: next });
      size = { width: next.width, height: next.height };
      return self;
    },
    async renderAsync() {
      // Fixes the size at render time, so the saved picture reports the result of the steps taken
      // before it.
      const rendered = size;
      return {
        width: rendered.width,
        height: rendered.height,
        release: () => undefined,
        async saveAsync(options: Record<string, unknown>) {
          // The file name below takes its number from the contexts opened so far, so the first
          // picture after a reset is 1.jpg.
          record.saved = options;
          return {
            uri: `file:///finished/${fake.manipulations.length}.jpg`,
            width: rendered.width,
            height: rendered.height,
            base64: options.base64 ? finishedBase64(uri, rendered.width, rendered.height, options.compress) : undefined,
          };
        },
      };
    },
    release: () => undefined,
  };
  return self;
}

export const imageManipulatorFake = {
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: (uri: string) => context(uri) },
};
