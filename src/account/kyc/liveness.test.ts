/*
 * Checks the liveness test, the crop rectangles of each shot and the part of a frame that a
 * covering preview shows. The single-frame tables call checkLiveness directly with fixed flags,
 * while the tests about sequences go through run, which hands the flags of one frame to the next
 * and drops them on a reset. Frames are built so that a row states just the values that matter to
 * it. Limits are tried at and beside their edges, since the check mixes inclusive and strict
 * comparisons.
 */
import type { DetectedFace, FaceDetectionEvent, OsName } from '../../platform';
import { coverRegion } from '../../platform/shared/crop';
import { checkLiveness, LivenessTexts, NO_POSES, type PoseFlags } from './liveness';
import { CropRects } from './papers';

/**
 * Without overrides the face is within the size limits, looks straight and has both eyes at 0.5,
 * between the closed limit 0.05 and the open limit 0.95. It therefore sets center and no other
 * flag.
 */
const face = (over: Partial<Omit<DetectedFace, 'bounds'>> & { w?: number; h?: number } = {}) => ({
  bounds: { origin: { x: 0, y: 0 }, size: { width: over.w ?? 200, height: over.h ?? 200 } },
  yawAngle: over.yawAngle ?? 0,
  leftEyeOpenProbability: over.leftEyeOpenProbability ?? 0.5,
  rightEyeOpenProbability: over.rightEyeOpenProbability ?? 0.5,
});

/** Runs the frames through the test, the way the capture screen does, and returns the last result. */
function run(os: OsName, frames: FaceDetectionEvent[]) {
  let flags: PoseFlags = { ...NO_POSES };
  // Gives last a value even for an empty list, which reads as no face. The flags of this call are
  // dropped, so the loop judges the first frame again from a clean start.
  let last = checkLiveness(frames[0] ?? {}, flags, os);
  for (const frame of frames) {
    last = checkLiveness(frame, flags, os);
    // A reset result carries no flags, so the poses start over from a fresh copy of NO_POSES.
    flags = last.reset ? { ...NO_POSES } : last.flags;
  }
  return { last, flags };
}

const one = (f: ReturnType<typeof face>): FaceDetectionEvent => ({ faces: [f] });

describe('the frames that stop the test and reset every pose', () => {
  test.each<[string, FaceDetectionEvent, string]>([
    ['no list', {}, LivenessTexts.noFace],
    ['an empty list', { faces: [] }, LivenessTexts.noFace],
    ['two faces', { faces: [face(), face()] }, LivenessTexts.tooMany],
    ['a box 451 wide', one(face({ w: 451 })), LivenessTexts.tooClose],
    ['a box 451 high', one(face({ h: 451 })), LivenessTexts.tooClose],
    ['a box 99 high', one(face({ h: 99 })), LivenessTexts.tooFar],
    ['a box 99 wide', one(face({ w: 99 })), LivenessTexts.tooFar],
  ])('%s', (_name, frame, instruction) => {
    expect(checkLiveness(frame, { ...NO_POSES, center: true }, 'ios')).toEqual({
      reset: true,
      instruction,
    });
  });

  test('a box of 100 by 450 is accepted', () => {
    expect(checkLiveness(one(face({ w: 100, h: 450 })), NO_POSES, 'ios').reset).toBe(false);
  });

  test('two faces after the test passed take the pass away', () => {
    const straight = one(face({ yawAngle: 0 }));
    const passed = run('ios', [
      one(face({ yawAngle: -30 })),
      one(face({ yawAngle: 30 })),
      straight,
    ]);
    expect(passed.last).toMatchObject({ passed: true, instruction: LivenessTexts.passed });
    // The frame with two faces clears both turns, so the straight look after it sets center alone,
    // which is not enough to pass.
    expect(
      run('ios', [
        one(face({ yawAngle: -30 })),
        one(face({ yawAngle: 30 })),
        straight,
        { faces: [face(), face()] },
        straight,
      ]).last,
    ).toMatchObject({ passed: false });
  });
});

describe('the poses and their limits on each phone system', () => {
  test.each<[string, OsName, number, keyof PoseFlags | null]>([
    ['-25 is a left turn on Android', 'android', -25, 'turnLeft'],
    ['-25 is no turn on iOS', 'ios', -25, null],
    ['-30 is a left turn on iOS', 'ios', -30, 'turnLeft'],
    ['+25 is a right turn on Android', 'android', 25, 'turnRight'],
    ['+29.9 is no turn on iOS', 'ios', 29.9, null],
    ['+30 is a right turn on iOS', 'ios', 30, 'turnRight'],
    ['the browser counts as Android: -25 is a left turn', 'web', -25, 'turnLeft'],
    ['5.9 looks straight', 'ios', 5.9, 'center'],
    ['6 does not look straight', 'ios', 6, null],
    ['-6 does not look straight', 'android', -6, null],
  ])('%s', (_name, os, yawAngle, flag) => {
    const result = checkLiveness(one(face({ yawAngle })), NO_POSES, os);
    const set = result.reset ? [] : Object.entries(result.flags).filter(([, on]) => on);
    expect(set.map(([name]) => name)).toEqual(flag ? [flag] : []);
  });

  test.each([
    [0.05, 0.05, 'closeEye'],
    [0.06, 0.0, null],
    [0.95, 0.95, 'openEye'],
    [0.95, 0.94, null],
  ] as const)('eyes %f and %f set %s', (left, right, flag) => {
    // A yaw of 10 is past the straight look and short of the Android turn at 25, so the eyes alone
    // decide. 0.06 with 0.0 sets nothing because both eyes must be within the limit.
    const result = checkLiveness(
      one(face({ yawAngle: 10, leftEyeOpenProbability: left, rightEyeOpenProbability: right })),
      NO_POSES,
      'android',
    );
    const set = result.reset ? [] : Object.entries(result.flags).filter(([, on]) => on);
    expect(set.map(([name]) => name)).toEqual(flag ? [flag] : []);
  });
});

describe('passing', () => {
  const closed = { leftEyeOpenProbability: 0, rightEyeOpenProbability: 0 };
  const open = { leftEyeOpenProbability: 1, rightEyeOpenProbability: 1 };
  // The blink looking aside fails because 6 and -6 both lie outside the strict straight limit, so
  // center stays unset. In the last row -30 sets turnLeft, the box 451 wide clears it, 30 sets
  // turnRight and the plain face sets center, so turnLeft is missing at the end.
  test.each<[string, OsName, FaceDetectionEvent[], boolean]>([
    [
      'left, right and a straight look, in any order',
      'ios',
      [one(face({ yawAngle: 0 })), one(face({ yawAngle: 31 })), one(face({ yawAngle: -31 }))],
      true,
    ],
    [
      'a blink while looking straight',
      'android',
      [one(face({ ...closed })), one(face({ ...open }))],
      true,
    ],
    [
      'turning to one side only',
      'android',
      [one(face({ yawAngle: -40 })), one(face({ yawAngle: 0 }))],
      false,
    ],
    [
      'a blink looking aside',
      'ios',
      [one(face({ yawAngle: 6, ...closed })), one(face({ yawAngle: -6, ...open }))],
      false,
    ],
    [
      'both turns on iOS short of its limit',
      'ios',
      [one(face({ yawAngle: -26 })), one(face({ yawAngle: 26 })), one(face())],
      false,
    ],
    [
      'the same turns on Android',
      'android',
      [one(face({ yawAngle: -26 })), one(face({ yawAngle: 26 })), one(face())],
      true,
    ],
    [
      'poses lost to a face too close in between',
      'ios',
      [
        one(face({ yawAngle: -30 })),
        one(face({ w: 451 })),
        one(face({ yawAngle: 30 })),
        one(face()),
      ],
      false,
    ],
  ])('%s', (_name, os, frames, passed) => {
    const { last } = run(os, frames);
    expect(last.reset).toBe(false);
    expect(!last.reset && last.passed).toBe(passed);
    expect(last.instruction).toBe(passed ? LivenessTexts.passed : LivenessTexts.face);
  });
});

test('each shot is cropped to its frame, the heights following the width', () => {
  // The width is 0.9 * 100 = 90 and the height 90 * 3 / 5 = 54; the photo's own height of 180 only
  // moves y.
  expect(CropRects.card(100, 180)).toEqual({ x: 5, y: 36, width: 90, height: 54 });
  expect(CropRects.face(100, 180)).toEqual({ x: 5, y: 36, width: 90, height: 90 });
  expect(CropRects.passport(100, 180)).toEqual({ x: 10, y: 18, width: 80, height: 105 });
});

// The frame is scaled until it fills the preview and the overhang is cut evenly. For 1280 by 720
// behind 400 by 800 the scale is 800 / 720, so 400 * 720 / 800 = 360 frame pixels show, from (1280
// - 360) / 2 = 460.
test('a picture is what the preview showed of a frame that covers it', () => {
  // A landscape webcam frame behind a portrait preview: its middle.
  expect(coverRegion(1280, 720, 400, 800)).toEqual({ x: 460, y: 0, width: 360, height: 720 });
  // A portrait frame behind a wider preview: its middle band.
  expect(coverRegion(720, 1280, 400, 400)).toEqual({ x: 0, y: 280, width: 720, height: 720 });
});
