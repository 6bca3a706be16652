// A biometric sensor played by tests (and by the browser's development hook).
import {
  BiometricError,
  type BiometricErrorKind,
  type BiometricPromptOptions,
  type BiometricService,
  type BiometryAnswer,
} from '../ports';

export interface BiometricControl {
  /** What the support test answers, or the error it rejects with. */
  sensor: BiometryAnswer | { error: BiometricErrorKind };
  /** How prompts end: the user passed, or the error they reject with. */
  outcome: 'passed' | BiometricErrorKind;
  /** Every prompt shown, oldest first. */
  prompts: BiometricPromptOptions[];
}

export function createBiometricStandIn(control: BiometricControl): BiometricService {
  return {
    async isSensorAvailable() {
      const sensor = control.sensor;
      if (typeof sensor === 'object') throw new BiometricError(sensor.error);
      return sensor;
    },
    async prompt(options) {
      control.prompts.push(options);
      if (control.outcome !== 'passed') throw new BiometricError(control.outcome);
      return true;
    },
  };
}
