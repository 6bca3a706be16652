// Biometry through the platform prompt (BiometricPrompt on Android, LocalAuthentication on iOS).
// The library answers with error codes of its own, which differ by platform; they are read here
// into the port's kinds.
import { authenticateWithOptions, isSensorAvailable } from '@sbaiahmed1/react-native-biometrics';
import { BiometricError, type BiometricErrorKind, type BiometricService } from '../ports';

const KINDS: [RegExp, BiometricErrorKind][] = [
  [/CANCEL|FALLBACK/i, 'CANCELLED'],
  [/LOCKOUT/i, 'LOCKOUT'],
  [/NOT_?ENROLLED|NONE_?ENROLLED|NO_BIOMETRICS_ENROLLED/i, 'NOT_ENROLLED'],
  [
    /NOT_AVAILABLE|UNAVAILABLE|NO_?HARDWARE|NO_BIOMETRIC_HARDWARE|UNSUPPORTED|PASSCODE_NOT_SET|SECURITY_?UPDATE/i,
    'NOT_AVAILABLE',
  ],
  [/AUTHENTICATION_FAILED|BIOMETRIC_ERROR|TIMEOUT|UNKNOWN/i, 'UNIDENTIFIED'],
];

export function errorKind(code: string | undefined): BiometricErrorKind {
  const found = KINDS.find(([pattern]) => pattern.test(code ?? ''));
  return found ? found[1] : 'OTHER';
}

// The support test reports only three kinds; anything else is OTHER.
function sensorErrorKind(code: string | undefined): BiometricErrorKind {
  const kind = errorKind(code);
  return kind === 'NOT_AVAILABLE' || kind === 'NOT_ENROLLED' ? kind : 'OTHER';
}

export const nativeBiometric: BiometricService = {
  async isSensorAvailable() {
    const sensor = await isSensorAvailable().catch((error: unknown) => {
      throw new BiometricError('OTHER', String(error));
    });
    if (!sensor.available)
      throw new BiometricError(sensorErrorKind(sensor.errorCode), sensor.error);
    const type = sensor.biometryType;
    return type === 'FaceID' || type === 'TouchID' || type === 'Biometrics' ? type : true;
  },

  // The old fingerprint dialog's texts and colours (sensor descriptions, image colours) have no
  // place in the platform prompt.
  async prompt(options) {
    const result = await authenticateWithOptions({
      title: options.title,
      description: options.reason,
      cancelLabel: options.cancelText,
      fallbackLabel: options.fallbackLabel,
      allowDeviceCredentials: options.passcodeFallback,
      disableDeviceFallback: !options.passcodeFallback,
    }).catch((error: unknown) => {
      throw new BiometricError('UNIDENTIFIED', String(error));
    });
    if (result.success) return true;
    throw new BiometricError(
      options.unifiedErrors ? 'OTHER' : errorKind(result.errorCode),
      result.error,
    );
  },
};
