// Development builds only: browsers detect no faces, so browser tests say what the camera's face
// detector sees, frame by frame, through `window.__payvelt.faces`.
import type { DetectedFace } from '../camera';
import type { FaceDetectorControl } from '../shared/faces';
import { registerTestApi } from './testHook';

export interface FacesTestApi {
  /** One frame: the faces in it (in the detector's units), or no list at all. */
  detect(faces?: DetectedFace[]): void;
  /** How many screens are watching the detector now. */
  watchers(): number;
}

declare module './testHook' {
  interface TestHookExtensions {
    faces: FacesTestApi;
  }
}

export function registerFacesTestApi(control: FaceDetectorControl): void {
  const api: FacesTestApi = {
    detect: (faces) => control.detect(faces === undefined ? {} : { faces }),
    watchers: () => control.subscribers,
  };
  registerTestApi('faces', api);
}
