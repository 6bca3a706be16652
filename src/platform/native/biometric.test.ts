/*
 * Checks how the biometric service turns the library's answers into those of the port. Both
 * library functions are mocked, so each test queues one result or rejection and looks at the value
 * or the error kind that comes out. Sensor checks and prompts have separate tables because the
 * same code can end as a different kind in each.
 */
import { authenticateWithOptions, isSensorAvailable } from '@sbaiahmed1/react-native-biometrics';
import { BiometricError, type BiometricPromptOptions } from '../ports';
import { nativeBiometric } from './biometric';

const sensor = jest.mocked(isSensorAvailable);
const authenticate = jest.mocked(authenticateWithOptions);

/**
 * The base for every prompt, with the pass code and unified errors off; tests that need either
 * spread this and override it.
 */
const OPTIONS: BiometricPromptOptions = {
  reason: 'Xác thực để đăng nhập',
  title: 'Vân tay',
  sensorDescription: '',
  sensorErrorDescription: '',
  cancelText: 'Hủy',
  fallbackLabel: 'Nhập mật khẩu',
  imageColor: '#000000',
  imageErrorColor: '#ff0000',
  unifiedErrors: false,
  passcodeFallback: false,
};

async function kindOf(promise: Promise<unknown>): Promise<string> {
  // Success is mapped to null, so a promise that resolves when it should fail trips the instance
  // check below and cannot pass unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BiometricError);
  return (error as BiometricError).kind;
}

describe('the biometric prompt', () => {
  test.each([
    ['FaceID', 'FaceID'],
    ['TouchID', 'TouchID'],
    ['Biometrics', 'Biometrics'],
    ['Unknown', true],
  ] as const)('a sensor of type %s answers %s', async (biometryType, answer) => {
    // Three type names are passed on as they are; any other usable sensor answers plain `true`.
    sensor.mockResolvedValueOnce({ available: true, biometryType, isDeviceSecure: true });
    await expect(nativeBiometric.isSensorAvailable()).resolves.toBe(answer);
  });

  test.each([
    ['BiometricErrorNoHardware', 'NOT_AVAILABLE'],
    ['BiometricErrorNoneEnrolled', 'NOT_ENROLLED'],
    ['BIOMETRY_NOT_ENROLLED', 'NOT_ENROLLED'],
    ['BIOMETRY_NOT_AVAILABLE', 'NOT_AVAILABLE'],
    ['BIOMETRY_LOCKOUT', 'OTHER'],
    [undefined, 'OTHER'],
  ])('an unusable sensor reporting %s fails as %s', async (errorCode, kind) => {
    // The sensor check knows fewer kinds than the prompt: a lockout becomes OTHER here but LOCKOUT
    // in the prompt table. A missing code matches no pattern and is OTHER as well.
    sensor.mockResolvedValueOnce({ available: false, errorCode, isDeviceSecure: false });
    expect(await kindOf(nativeBiometric.isSensorAvailable())).toBe(kind);
  });

  test('the prompt shows the reason and offers the pass code only when asked', async () => {
    // Stays in force for both prompts of this test, unlike the one-time results used elsewhere.
    authenticate.mockResolvedValue({ success: true });
    await expect(nativeBiometric.prompt(OPTIONS)).resolves.toBe(true);
    await nativeBiometric.prompt({ ...OPTIONS, passcodeFallback: true });
    // The two device flags must always be opposites, both derived from `passcodeFallback`.
    expect(authenticate.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({
        title: 'Vân tay',
        description: 'Xác thực để đăng nhập',
        cancelLabel: 'Hủy',
        allowDeviceCredentials: false,
        disableDeviceFallback: true,
      }),
      expect.objectContaining({ allowDeviceCredentials: true, disableDeviceFallback: false }),
    ]);
  });

  // Codes are matched by pattern and the first match wins, so spellings that differ by platform,
  // such as USER_CANCELED and USER_CANCEL, share a kind. KEY_NOT_FOUND matches none and falls to
  // OTHER.
  test.each([
    ['USER_CANCELED', 'CANCELLED'],
    ['USER_CANCEL', 'CANCELLED'],
    ['SYSTEM_CANCEL', 'CANCELLED'],
    ['USER_FALLBACK', 'CANCELLED'],
    ['BIOMETRIC_LOCKOUT', 'LOCKOUT'],
    ['BIOMETRY_LOCKOUT_PERMANENT', 'LOCKOUT'],
    ['NO_BIOMETRICS_ENROLLED', 'NOT_ENROLLED'],
    ['NO_BIOMETRIC_HARDWARE', 'NOT_AVAILABLE'],
    ['AUTHENTICATION_FAILED', 'UNIDENTIFIED'],
    ['BIOMETRIC_ERROR', 'UNIDENTIFIED'],
    ['KEY_NOT_FOUND', 'OTHER'],
  ])('a prompt ending in %s fails as %s', async (errorCode, kind) => {
    authenticate.mockResolvedValueOnce({ success: false, errorCode });
    expect(await kindOf(nativeBiometric.prompt(OPTIONS))).toBe(kind);
  });

  test('with unified errors every failure is one kind', async () => {
    // On its own this code would give CANCELLED, so OTHER can only come from the unified setting.
    authenticate.mockResolvedValueOnce({ success: false, errorCode: 'USER_CANCELED' });
    expect(await kindOf(nativeBiometric.prompt({ ...OPTIONS, unifiedErrors: true }))).toBe('OTHER');
  });
});

test('a native failure of the library still rejects with a biometric error', async () => {
  // Here the library call itself rejects instead of answering with a code. The service wraps that
  // too, as OTHER for the sensor check and UNIDENTIFIED for the prompt, so callers meet one error
  // type.
  sensor.mockRejectedValueOnce(new Error('module missing'));
  expect(await kindOf(nativeBiometric.isSensorAvailable())).toBe('OTHER');
  authenticate.mockRejectedValueOnce(new Error('no activity'));
  expect(await kindOf(nativeBiometric.prompt(OPTIONS))).toBe('UNIDENTIFIED');
});
