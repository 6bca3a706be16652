/*
 * Exercises the in-memory platform the way app code would use it, with `controls` standing in for
 * the device. A test changes or inspects a control, then checks what the matching service answers,
 * so both sides have to work on the same state. The first two tests also reach the installed
 * platform through `memoryPlatform()` or `platform()`; the others make one of their own, which
 * keeps altered controls out of their neighbours.
 */
import { platform } from '..';
import { createMemoryPlatform, memoryPlatform } from '.';

describe('memory platform', () => {
  test('the test set-up installs one, and the two stores are kept apart', async () => {
    const { kv, secure, controls } = memoryPlatform();
    await secure.setItem('0901234567_bio_authen', 'K');
    await kv.setItem('accountName', '0901234567');

    // A key held only by the other store answers null instead of failing, so callers can treat
    // null as not stored.
    expect(await kv.getItem('0901234567_bio_authen')).toBeNull();
    expect(await secure.getItem('accountName')).toBeNull();
    expect(await kv.getAllKeys()).toEqual(['accountName']);
    expect(await secure.getAllKeys()).toEqual(['0901234567_bio_authen']);
    expect([...controls.secure]).toEqual([['0901234567_bio_authen', 'K']]);

    await secure.removeItem('0901234567_bio_authen');
    expect(controls.secure.size).toBe(0);
    expect(controls.kv.get('accountName')).toBe('0901234567');
  });

  test('each platform made is fresh', async () => {
    await platform().kv.setItem('fcmToken', 'T1');
    // The token went into the installed platform, so an empty key list here shows that storage
    // belongs to an instance and not to the module.
    expect(await createMemoryPlatform().kv.getAllKeys()).toEqual([]);
  });

  test('network subscribers hear the current state at once, then every change', () => {
    const { network, controls } = createMemoryPlatform();
    const heard: (boolean | null)[] = [];
    const stop = network.subscribe((state) => heard.push(state.isConnected));
    controls.network.set(false);
    controls.network.set(null);
    // Stopping comes before the last change, so that `true` must not be heard. The first `true` in
    // the list is the state at the moment of subscribing.
    stop();
    controls.network.set(true);
    expect(heard).toEqual([true, false, null]);
    expect(controls.network.subscribers).toBe(0);
  });

  test('push: the launch notification is answered once; deliveries reach their own listeners', async () => {
    const { push, controls } = createMemoryPlatform();
    const launch = { notificationId: 'n1', data: { TargetType: '1' } };
    controls.push.setLaunch(launch);
    // `toBe` compares identity: the very object set as launch is handed over. Reading it uses it
    // up, hence null the second time.
    expect(await push.getInitialNotification()).toBe(launch);
    expect(await push.getInitialNotification()).toBeNull();

    const heard: string[] = [];
    push.onForegroundNotification(() => heard.push('foreground'));
    push.onDataMessage(() => heard.push('data'));
    const stopOpened = push.onNotificationOpened(() => heard.push('opened'));
    controls.push.deliver({ title: 'a' });
    controls.push.data({ data: { TargetType: '11' } });
    controls.push.open({ notificationId: 'n2' });
    stopOpened();
    // This opening follows `stopOpened()`, so n3 adds nothing and 'opened' appears once, for n2.
    controls.push.open({ notificationId: 'n3' });
    expect(heard).toEqual(['foreground', 'data', 'opened']);
  });

  test('push permission: a refused request leaves it refused', async () => {
    const { push, controls } = createMemoryPlatform();
    controls.push.permission = false;
    controls.push.grantOnRequest = false;
    expect(await push.requestPermission()).toBe(false);
    controls.push.grantOnRequest = true;
    expect(await push.requestPermission()).toBe(true);
    // Asked separately from the request, to show that the granted answer is kept and not just
    // returned.
    expect(await push.hasPermission()).toBe(true);
  });

  test('device answers follow the settings, also after a change', async () => {
    const { device, controls } = createMemoryPlatform({ device: { os: 'android' } });
    expect([device.os, device.getSystemName()]).toEqual(['android', 'Android']);
    // The name is changed after the platform was made, so the service has to read its settings on
    // each call.
    controls.device.deviceName = 'Điện thoại của Hương';
    expect(await device.getDeviceName()).toBe('Điện thoại của Hương');
  });

  test('biometric answers and failures follow the control', async () => {
    const { biometric, controls } = createMemoryPlatform();
    await expect(biometric.isSensorAvailable()).resolves.toBe('TouchID');
    controls.biometric.sensor = { error: 'NOT_ENROLLED' };
    await expect(biometric.isSensorAvailable()).rejects.toMatchObject({ kind: 'NOT_ENROLLED' });
    controls.biometric.outcome = 'CANCELLED';
    await expect(biometric.prompt({} as never)).rejects.toMatchObject({ kind: 'CANCELLED' });
    // The prompt is recorded even though it rejected, and the two sensor checks before it do not
    // count as prompts.
    expect(controls.biometric.prompts).toHaveLength(1);
  });
});
