// The state of one capture screen: its step and instruction, the lens, and the liveness test that
// gates the face photo. The pose flags live in the global store's capture set.
import { makeAutoObservable } from 'mobx';
import { platform, type CameraLens, type FaceDetectionEvent } from '../../platform';
import { globalStore } from '../../shell/globalStore';
import { checkLiveness, NO_POSES, type PoseFlags } from './liveness';
import { isFaceStep, type PaperSpec } from './papers';
import type { CaptureCallback } from './types';

export const CircleColors = { waiting: '#df716990', passed: '#0de564' } as const;

function poses(): PoseFlags {
  const { turnLeft, turnRight, openEye, closeEye, center } = globalStore;
  return { turnLeft, turnRight, openEye, closeEye, center };
}

function setPoses(flags: Readonly<PoseFlags>): void {
  Object.assign(globalStore, flags);
}

export class CaptureSession {
  step = 0;
  instruction: string;
  captureAllowed = false;
  circleColor: string = CircleColors.waiting;
  cameraPermission = true;
  lens: CameraLens = 'back';

  constructor(readonly paper: PaperSpec) {
    this.instruction = paper.steps[0]?.instruction ?? '';
    makeAutoObservable(this, { paper: false }, { autoBind: true });
  }

  get onFaceStep(): boolean {
    return isFaceStep(this.paper, this.step);
  }

  private textOf(step: number): string {
    return this.paper.steps[step]?.instruction ?? '';
  }

  resetPoses(): void {
    setPoses(NO_POSES);
    this.captureAllowed = false;
    this.circleColor = CircleColors.waiting;
  }

  /** Every detection event; only the face step reads them. */
  onFaces(event: FaceDetectionEvent): void {
    if (!this.onFaceStep) return;
    const result = checkLiveness(event, poses(), platform().device.os);
    this.instruction = result.instruction;
    if (result.reset) {
      this.resetPoses();
      return;
    }
    setPoses(result.flags);
    if (result.passed) {
      this.captureAllowed = true;
      this.circleColor = CircleColors.passed;
    }
  }

  /** Called by the photo confirmation of step `n`. */
  readonly callBack: CaptureCallback = (action, n) => {
    if (action === 'NEXT') {
      this.instruction = this.textOf(n + 1);
      this.step = n + 1;
      // The face is taken with the front lens and a fresh test, whatever the paper steps used.
      if (isFaceStep(this.paper, n + 1)) {
        this.lens = 'front';
        this.resetPoses();
      }
      return;
    }
    this.resetPoses();
    this.instruction = this.textOf(n);
    this.step = n;
    this.lens = isFaceStep(this.paper, n) ? 'front' : 'back';
  };

  /** Back from the face photo's confirmation: the test must be passed again. */
  regainFocus(): void {
    if (!this.onFaceStep) return;
    this.instruction = this.textOf(this.step);
    this.lens = 'front';
    this.resetPoses();
  }

  flip(): void {
    this.lens = this.lens === 'front' ? 'back' : 'front';
  }

  setCameraPermission(granted: boolean): void {
    this.cameraPermission = granted;
  }

  /** The screen leaves the stack: nothing of this run stays in the capture set. */
  leave(): void {
    setPoses(NO_POSES);
    for (const step of this.paper.steps) globalStore[step.image] = '';
    this.paper.uploads.forgetUnsent();
  }
}
