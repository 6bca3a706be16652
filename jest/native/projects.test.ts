// The android/ and ios/ projects against the app: the permissions and usage strings are the ones
// the ports in use need, no more; the registered name and the fonts match on both sides.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppNameRecord } from '../../src/app/appName';
import { createNativePlatform } from '../../src/platform/native';
import type { Platform } from '../../src/platform';

/**
 * Two levels up from jest/native, so the paths do not depend on the folder Jest was started in.
 */
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** What each port asks of the phone: Android permissions and iOS usage strings. */
const NEEDS: Record<keyof Platform, { android: string[]; ios: string[] }> = {
  kv: { android: [], ios: [] },
  secure: { android: [], ios: [] },
  aes: { android: [], ios: [] },
  rsa: { android: [], ios: [] },
  digest: { android: [], ios: [] },
  device: { android: ['ACCESS_WIFI_STATE'], ios: [] },
  network: { android: [], ios: [] },
  push: { android: ['POST_NOTIFICATIONS'], ios: [] },
  splash: { android: [], ios: [] },
  links: { android: [], ios: [] },
  backKey: { android: [], ios: [] },
  clipboard: { android: [], ios: [] },
  share: { android: [], ios: [] },
  http: { android: ['INTERNET'], ios: [] },
  WebView: { android: ['INTERNET'], ios: [] },
  biometric: { android: ['USE_BIOMETRIC'], ios: ['NSFaceIDUsageDescription'] },
  sms: { android: ['READ_SMS', 'RECEIVE_SMS'], ios: [] },
  cameraPermission: { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  contacts: { android: ['READ_CONTACTS'], ios: ['NSContactsUsageDescription'] },
  objectDb: { android: [], ios: [] },
  Camera: { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  faceDetector: { android: [], ios: [] },
  imageCropper: { android: [], ios: [] },
  // The system pickers need no library permission; the camera app is started with the app's own.
  imagePicker: { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  qrReader: { android: [], ios: [] },
  viewCapture: { android: [], ios: [] },
  photoLibrary: { android: ['WRITE_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryAddUsageDescription'] },
};

/**
 * Taken from the object the factory returns, not from the type, so a port that the phone platform
 * does not create adds no permission to the expected lists.
 */
const ports = Object.keys(createNativePlatform()) as (keyof Platform)[];
/**
 * Several ports share a permission: CAMERA is listed by cameraPermission, Camera and imagePicker
 * but comes out once. The sort lets the result be compared with the equally sorted names found in
 * the project files. A port without an entry adds nothing here; the first test below names it.
 */
const needed = (side: 'android' | 'ios') =>
  [...new Set(ports.flatMap((port) => NEEDS[port]?.[side] ?? []))].sort();

const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/PayVelt/Info.plist');

/**
 * Finds the key only when its `<string>` follows directly, with nothing but white space between
 * them. The key goes into the pattern as it is, so pass plain names without regular expression
 * characters. An absent key gives undefined.
 */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * The body ends at the first `</array>`, so this reads flat lists of strings only. An absent key
 * gives an empty list, which then fails the comparison in the test instead of throwing here.
 */
function plistArray(key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(body ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

describe('the native projects', () => {
  test('every port of the phone platform is listed with what it needs', () => {
    expect(ports.filter((port) => !(port in NEEDS))).toEqual([]);
  });

  test('the Android manifest asks for exactly the permissions of the ports', () => {
    // Duplicates are kept on this side, while `needed` drops them, so a permission written twice
    // in the manifest fails the test as well.
    const asked = [
      ...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g),
    ]
      .map((m) => m[1])
      .sort();
    expect(asked).toEqual(needed('android'));
  });

  test('Info.plist explains every permission the ports ask, in Vietnamese, and no other', () => {
    const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
      .map((m) => m[1])
      .sort();
    expect(usage).toEqual(needed('ios'));
    for (const key of usage) {
      // The text must open with the app's name and hold at least one lower-case Vietnamese letter
      // from the class; a text in plain ASCII fails.
      expect(plistString(key!)).toMatch(/^PayVelt .*[ăâđêôơưạảấầẩậắằẳặẹẻẽếềểệịọỏốồổộớờởợụủứừửựỳỷ]/);
    }
    // Remote notifications wake the app for data messages.
    expect(plistArray('UIBackgroundModes')).toEqual(['remote-notification']);
    // Push registration on iOS needs this entitlement. Only the key is looked for, so either
    // environment value passes.
    expect(read('ios/PayVelt/PayVelt.entitlements')).toContain('<key>aps-environment</key>');
  });

  test('both projects start the root component under the name the app registers', () => {
    const app = JSON.parse(read('app.json')) as { name: string; displayName: string };
    expect(app.name).toBe(AppNameRecord.name);
    // The native side asks for the root component by this string, and React Native finds nothing
    // to start if it differs from the registered one. The source text is compared literally, so
    // reformatting this line of Kotlin, or the Swift one below, also fails the test.
    expect(read('android/app/src/main/java/vn/payvelt/wallet/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${AppNameRecord.name}"`,
    );
    expect(read('ios/PayVelt/AppDelegate.swift')).toContain(
      `withModuleName: "${AppNameRecord.name}"`,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${AppNameRecord.displayName}</string>`,
    );
    expect(plistString('CFBundleDisplayName')).toBe(AppNameRecord.displayName);
  });

  test('the fonts of the app are font assets of both projects', () => {
    const fonts = readdirSync(join(root, 'assets/fonts'))
      .filter((f) => f.endsWith('.ttf'))
      .sort();
    // Not filtered by extension, unlike the list above: a stray file in the Android folder fails
    // the comparison.
    const android = readdirSync(join(root, 'android/app/src/main/assets/fonts')).sort();
    expect(android).toEqual(fonts);
    for (const font of fonts) {
      // Compares the contents, so an Android copy left behind after the shared font was updated is
      // noticed even though its name still matches.
      expect(readFileSync(join(root, 'android/app/src/main/assets/fonts', font))).toEqual(
        readFileSync(join(root, 'assets/fonts', font)),
      );
    }
    // iOS registers the fonts listed under UIAppFonts by file name, and the Xcode project must
    // refer to the same files. It takes them from the shared folder, so there is no second copy to
    // compare as on Android.
    expect(plistArray('UIAppFonts').sort()).toEqual(fonts);
    const project = read('ios/PayVelt.xcodeproj/project.pbxproj');
    for (const font of fonts) expect(project).toContain(`path = "../assets/fonts/${font}"`);
  });

  test('no deployment secret is committed in the projects', () => {
    const gitignore = read('.gitignore');
    expect(gitignore).toContain('android/app/google-services.json');
    expect(gitignore).toContain('ios/PayVelt/GoogleService-Info.plist');
    // The keystore setting has to come from the environment of the build, so the Gradle file can
    // be committed without it.
    expect(read('android/app/build.gradle')).toMatch(
      /System\.getenv\("PAYVELT_ANDROID_KEYSTORE"\)/,
    );
  });
});
