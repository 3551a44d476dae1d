/*
 * Runs pickImageDataUrl with the screens' real settings against a fake picker and a fake picture
 * writer. A test queues the picker's answer, makes the call, then checks three things: the options
 * the picker received, the recorded editing steps, and the value returned. The fakes keep their
 * state at module level, so it is reset before each test.
 */
import { logSink } from '../log';
import { pickImageDataUrl } from './pickImage';
import {
  allowCamera,
  finishedBase64,
  manipulations,
  pickerCalls,
  queueCancel,
  queuePick,
  queuePickerFailure,
  resetPicker,
} from './testPicker';
import { IMAGE_PICK_USES } from './uses';

// The factory loads the fake itself because jest lifts this call above the imports. It gets the
// same module instance that the tests import, so answers queued here reach the code under test.
jest.mock('expo-image-picker', () => jest.requireActual('./testPicker').imagePickerFake);
jest.mock('expo-image-manipulator', () => jest.requireActual('./testPicker').imageManipulatorFake);

let lines: string[];

beforeEach(() => {
  resetPicker();
  lines = [];
  // Collects log lines instead of writing them, so the failure cases can check the exact text.
  jest.spyOn(logSink, 'write').mockImplementation((line) => lines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('pickImageDataUrl', () => {
  it('frames the avatar in the picker, cuts the middle to 300 x 300 and writes a JPEG of quality 0.8', async () => {
    queuePick({ uri: 'file:///wide.png', width: 1200, height: 800 });
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.userInfoEditAvatar.options);

    expect(pickerCalls()).toEqual([
      {
        source: 'library',
        options: expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [300, 300] }),
      },
    ]);
    // 1200 x 800 is wider than the wanted 1:1, so the full height stays and the width becomes 800,
    // starting at (1200 - 800) / 2 = 200. The queued size is positive, so no extra context is
    // opened to measure the picture and the first record is the edit itself.
    expect(manipulations()[0]).toEqual({
      uri: 'file:///wide.png',
      actions: [
        { crop: { originX: 200, originY: 0, width: 800, height: 800 } },
        { resize: { width: 300, height: 300 } },
      ],
      saved: { compress: 0.8, format: 'jpeg', base64: true },
    });
    expect(picked).toEqual({
      dataUrl: `data:image/jpeg;base64,${finishedBase64('file:///wide.png', 300, 300, 0.8)}`,
      path: 'file:///finished/1.jpg',
      width: 300,
      height: 300,
      size: expect.any(Number),
    });
  });

  it.each([
    ['the store avatar', IMAGE_PICK_USES.userStoreInfoAvatar.options, 'back', 500, 500, 0.5],
    ['the registration avatar', IMAGE_PICK_USES.setPasswordAvatar.options, 'front', 300, 300, 0.8],
  ])('takes %s with the camera it names, cut to its size', async (_use, options, cameraType, w, h, quality) => {
    queuePick({ uri: 'file:///shot.jpg', width: 3000, height: 4000 });
    const picked = await pickImageDataUrl('camera', options);
    // The settings say 'rear' or 'front', while the picker is given its own CameraType value, so
    // 'rear' arrives as 'back'.
    expect(pickerCalls()[0]).toEqual({ source: 'camera', options: expect.objectContaining({ cameraType }) });
    // 3000 x 4000 is taller than 1:1, so the width stays and 1000 surplus rows are split into 500
    // above and 500 below. The store avatar also has a maxSize of 1024, but a crop takes
    // precedence and no further resize is recorded.
    expect(manipulations()[0].actions).toEqual([
      { crop: { originX: 0, originY: 500, width: 3000, height: 3000 } },
      { resize: { width: w, height: h } },
    ]);
    expect(picked?.dataUrl).toBe(`data:image/jpeg;base64,${finishedBase64('file:///shot.jpg', w, h, quality)}`);
  });

  it.each([
    ['a tall picture', 1500, 3000, { width: 512, height: 1024 }],
    ['a picture that fits already', 1024, 700, null],
  ])('%s: fitted into 1024 x 1024 where the screen asks for it', async (_case, width, height, resize) => {
    queuePick({ uri: 'file:///card.jpg', width, height });
    await pickImageDataUrl('camera', IMAGE_PICK_USES.accountAuthCardFront.options);
    // For 1500 x 3000 the scale is the smaller of 1024/1500 and 1024/3000, which gives 512 x 1024.
    // For 1024 x 700 it is exactly 1, and since only a scale below 1 resizes, the picture is never
    // enlarged.
    expect(manipulations()[0].actions).toEqual(resize ? [{ resize }] : []);
  });

  it('gives several library pictures in the picker’s order, each its own data URI', async () => {
    queuePick(
      { uri: 'file:///1.jpg', width: 800, height: 600 },
      { uri: 'file:///2.jpg', width: 600, height: 800 },
      { uri: 'file:///3.jpg', width: 2048, height: 1024 },
    );
    // The literal `count: 'several'` in these settings selects the overload that returns a list,
    // so `map` type-checks below. The first two pictures fit within 1024 and keep their size; the
    // third is halved from 2048 x 1024 to 1024 x 512.
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.liveToolPhotoPost.options);
    expect(pickerCalls()[0].options).toMatchObject({ allowsMultipleSelection: true, allowsEditing: false });
    expect(picked?.map((p) => p.dataUrl)).toEqual([
      `data:image/jpeg;base64,${finishedBase64('file:///1.jpg', 800, 600, 0.8)}`,
      `data:image/jpeg;base64,${finishedBase64('file:///2.jpg', 600, 800, 0.8)}`,
      `data:image/jpeg;base64,${finishedBase64('file:///3.jpg', 1024, 512, 0.8)}`,
    ]);
  });

  it('keeps one picture where a screen takes one', async () => {
    // The fake answers with two pictures although one was asked for; the second must be dropped
    // before any editing, hence the single record expected below.
    queuePick({ uri: 'file:///a.jpg', width: 10, height: 10 }, { uri: 'file:///b.jpg', width: 10, height: 10 });
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES.report.options);
    expect(pickerCalls()[0].options).toMatchObject({ allowsMultipleSelection: false });
    expect(picked?.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(manipulations()).toHaveLength(1);
  });

  it.each([
    ['the user cancels', () => queueCancel(), 'cancelled'],
    ['the picker fails', () => queuePickerFailure(), 'failed'],
    [
      'the camera is not allowed',
      () => {
        // A refused permission ends the call before the camera is launched, so the queued picture
        // is never taken and the outcome is logged as a cancellation.
        allowCamera(false);
        queuePick({ uri: 'file:///never.jpg', width: 1, height: 1 });
      },
      'cancelled',
    ],
  ])('yields nothing and only logs when %s', async (_case, arrange, line) => {
    arrange();
    // A failing picker must resolve to null as well: the caller gets no rejection to handle.
    await expect(pickImageDataUrl('camera', IMAGE_PICK_USES.userInfoEditAvatar.options)).resolves.toBeNull();
    expect(lines).toEqual([`pickImageDataUrl: ${line}`]);
    expect(manipulations()).toHaveLength(0);
  });
});
