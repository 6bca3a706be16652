/*
 * Checks the sizing arithmetic directly, then steers the in-memory picker through its control,
 * where the outcome must be set before the pick it is to end. The call list is expected to start
 * empty.
 */
import { isPickPermissionRefusal, pickedSize } from '.';
import { memoryPlatform } from './memory';

describe('image picker', () => {
  test.each([
    ['cropping gives the size asked for', 3000, 2000, true, { width: 400, height: 400 }],
    [
      'without cropping a large picture fits inside',
      2048,
      1536,
      false,
      { width: 768, height: 576 },
    ],
    [
      'without cropping a small picture is not enlarged',
      640,
      480,
      false,
      { width: 640, height: 480 },
    ],
  ])('%s', (_name, width, height, cropping, expected) => {
    // Uncropped cases share a 1024 by 576 box: 2048 by 1536 scales by min(1, 0.5, 0.375) = 0.375,
    // giving 768 by 576.
    const options = { width: cropping ? 400 : 1024, height: cropping ? 400 : 576, cropping };
    expect(pickedSize(width, height, options)).toEqual(expected);
  });

  test('the memory picker records each pick and ends it as told', async () => {
    const { imagePicker, controls } = memoryPlatform();
    const options = { width: 400, height: 400, cropping: true };
    const picked = await imagePicker.pickFromLibrary(options);
    expect(picked).toMatchObject({ width: 400, height: 400, mime: 'image/jpeg' });
    expect(picked.uri).toMatch(/^data:image\/jpeg;base64,/);

    controls.imagePicker.outcome = 'permission';
    // The catch turns the rejection into a value to inspect; a pick that resolved would yield a
    // picture and fail the next check.
    const refused = await imagePicker.takePhoto(options).catch((e: unknown) => e);
    expect(isPickPermissionRefusal(refused)).toBe(true);
    controls.imagePicker.outcome = 'cancelled';
    const cancelled = await imagePicker.pickFromLibrary(options).catch((e: unknown) => e);
    expect(isPickPermissionRefusal(cancelled)).toBe(false);
    // Failed picks are listed too, because the control records each call before it looks at the
    // outcome.
    expect(controls.imagePicker.calls.map((c) => c.source)).toEqual([
      'library',
      'camera',
      'library',
    ]);
  });
});
