import { PermissionsAndroid, Platform } from 'react-native';
import type { SmsMessage } from '../ports';
import { createNativeSms } from './sms';
import type { ReceivedSms, Spec } from './specs/NativeSmsReceiver';

function fakeReceiver() {
  let emit: ((sms: ReceivedSms) => void) | null = null;
  const remove = jest.fn(() => {
    emit = null;
  });
  const module = {
    start: jest.fn(),
    stop: jest.fn(),
    onSmsReceived: jest.fn((listener: (sms: ReceivedSms) => void) => {
      emit = listener;
      return { remove };
    }),
  };
  return {
    module: module as unknown as Spec,
    raw: module,
    remove,
    arrive: (s: ReceivedSms) => emit?.(s),
  };
}

const RATIONALE = {
  read: { title: 'Đọc tin nhắn', message: 'Để điền mã OTP' },
  receive: { title: 'Nhận tin nhắn', message: 'Để điền mã OTP' },
};

describe('text messages on Android', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  beforeEach(() => {
    Platform.OS = 'android';
    request.mockReset();
  });

  test('the receiver runs while someone listens, and messages reach every listener', () => {
    const receiver = fakeReceiver();
    const sms = createNativeSms(receiver.module);
    const first: SmsMessage[] = [];
    const second: SmsMessage[] = [];
    const stopFirst = sms.subscribe((m) => first.push(m));
    const stopSecond = sms.subscribe((m) => second.push(m));
    expect(receiver.raw.start).toHaveBeenCalledTimes(1);

    receiver.arrive({ body: 'Ma OTP 123456', originatingAddress: 'PAYVELT' });
    stopFirst();
    receiver.arrive({ body: 'Ma OTP 654321', originatingAddress: '' });
    expect(receiver.raw.stop).not.toHaveBeenCalled();
    stopSecond();

    expect(first).toEqual([{ body: 'Ma OTP 123456', originatingAddress: 'PAYVELT' }]);
    expect(second).toEqual([
      { body: 'Ma OTP 123456', originatingAddress: 'PAYVELT' },
      { body: 'Ma OTP 654321' },
    ]);
    expect(receiver.raw.stop).toHaveBeenCalledTimes(1);
    expect(receiver.remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    [['granted', 'granted'], true, 2],
    [['denied'], false, 1],
    [['never_ask_again'], false, 1],
    [['granted', 'denied'], false, 2],
  ] as const)('answers %j give %s after %i questions', async (answers, granted, asked) => {
    for (const answer of answers) request.mockResolvedValueOnce(answer);
    const sms = createNativeSms(fakeReceiver().module);
    expect(await sms.requestPermission(RATIONALE)).toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked);
    expect(request.mock.calls[0]).toEqual([
      PermissionsAndroid.PERMISSIONS.READ_SMS,
      expect.objectContaining({ title: 'Đọc tin nhắn', message: 'Để điền mã OTP' }),
    ]);
  });

  test('a failing question is a refusal, never a rejection', async () => {
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(createNativeSms(fakeReceiver().module).requestPermission()).resolves.toBe(false);
  });

  test('without the module (iOS) nothing is asked and nothing arrives', async () => {
    Platform.OS = 'ios';
    const sms = createNativeSms(null);
    expect(await sms.requestPermission(RATIONALE)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    const stop = sms.subscribe(() => undefined);
    expect(stop).not.toThrow();
  });
});
