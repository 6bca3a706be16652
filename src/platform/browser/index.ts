// The browser build's platform. Push and biometrics have no browser counterpart the app could
// use, so stand-ins take their place; development builds steer them through the test hook.
import type {
  AesCipher,
  BackKey,
  ClipboardService,
  Links,
  Platform,
  ShareService,
  SplashScreen,
} from '../ports';
import { createBiometricStandIn, type BiometricControl } from '../shared/biometric';
import { CameraPermissionControl } from '../shared/cameraPermission';
import { ContactsControl } from '../shared/contacts';
import { digest } from '../shared/digest';
import { FaceDetectorControl } from '../shared/faces';
import { createFetchTransport } from '../shared/http';
import { createPushStandIn, type PushControl } from '../shared/push';
import { rsaService } from '../shared/rsa';
import { SmsControl } from '../shared/sms';
import { BrowserCamera } from './Camera';
import { registerCameraTestApi } from './cameraTestHook';
import { registerContactsTestApi } from './contactsTestHook';
import { browserCropper } from './cropper';
import { createBrowserDevice } from './device';
import { registerFacesTestApi } from './facesTestHook';
import { createBrowserNetwork, type BrowserNetwork } from './network';
import { browserImagePicker } from './imagePicker';
import { createIndexedDbObjectDatabase } from './objectDb';
import { browserPhotoLibrary, browserQrReader, browserViewCapture } from './pictures';
import { registerSmsTestApi } from './smsTestHook';
import { registerWebViewTestApi } from './webViewTestHook';
import { createIndexedDbStore } from './storage';
import { BrowserWebView } from './WebView';

export interface BrowserPlatform extends Platform {
  network: BrowserNetwork;
  standIns: {
    push: PushControl;
    biometric: BiometricControl;
    sms: SmsControl;
    camera: CameraPermissionControl;
    contacts: ContactsControl;
    faces: FaceDetectorControl;
  };
}

const WEB_ADDRESS = /^https?:\/\//i;

// The cipher library loads with the first request rather than with the first screen.
const loadAes = () => import('../shared/aes');
const aes: AesCipher = {
  async encrypt(plainText, keyHex, ivHex) {
    return (await loadAes()).aesCipher.encrypt(plainText, keyHex, ivHex);
  },
  async decrypt(cipherBase64, keyHex, ivHex) {
    return (await loadAes()).aesCipher.decrypt(cipherBase64, keyHex, ivHex);
  },
};

const splash: SplashScreen = {
  hide() {
    document.getElementById('splash')?.remove();
  },
};

const links: Links = {
  async openURL(url) {
    if (!WEB_ADDRESS.test(url)) throw new Error('only web addresses open in the browser');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The browser has no settings page for a web app.
  async openSettings() {},
};

// A browser has no back key, and its own back button belongs to the browser.
// Nor can a page close the browser's tab it did not open.
const backKey: BackKey = {
  onPress: () => () => undefined,
  exitApp: () => undefined,
};

const clipboard: ClipboardService = {
  async setString(text) {
    await navigator.clipboard.writeText(text);
  },
};

/** The file a share sends along, read from its address. */
async function sharedFile(url: string, type: string | undefined): Promise<File> {
  const blob = await (await fetch(url)).blob();
  const kind = type ?? blob.type;
  const ending = kind === 'image/png' ? 'png' : 'jpg';
  return new File([blob], `payvelt.${ending}`, { type: kind });
}

// Browsers that have no share sheet, or cannot share the file, say so by rejecting.
const share: ShareService = {
  async share({ title, message, url, type }) {
    if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
    if (url === undefined) {
      await navigator.share({ title, text: message });
      return;
    }
    const data: ShareData = { title, text: message, files: [await sharedFile(url, type)] };
    if (navigator.canShare && !navigator.canShare(data)) {
      throw new Error('this browser cannot share the file');
    }
    await navigator.share(data);
  },
};

function pushToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function createBrowserPlatform(): BrowserPlatform {
  const kv = createIndexedDbStore('payvelt');
  // A separate database keeps secrets apart from the plain store; a phone build supplies a
  // keystore / keychain store here instead.
  const secure = createIndexedDbStore('payvelt-secure');
  const { push, control: pushControl } = createPushStandIn(pushToken());
  const biometric: BiometricControl = {
    sensor: { error: 'NOT_AVAILABLE' },
    outcome: 'passed',
    prompts: [],
  };
  // No browser reads text messages; development builds deliver them through the test hook.
  const sms = new SmsControl();
  registerSmsTestApi(sms);
  // No phone prompt for the camera here; development builds set its answer through the hook.
  const camera = new CameraPermissionControl();
  registerCameraTestApi(camera);
  // No address book in a browser; development builds fill one through the hook.
  const contacts = new ContactsControl();
  registerContactsTestApi(contacts);
  // The camera is the browser's own; its face detector is not: development builds play it.
  const faces = new FaceDetectorControl();
  registerFacesTestApi(faces);
  // The addresses of another origin's pages; development builds report them through the hook.
  registerWebViewTestApi();
  return {
    kv,
    secure,
    aes,
    rsa: rsaService,
    digest,
    device: createBrowserDevice(kv),
    network: createBrowserNetwork(),
    push,
    splash,
    links,
    backKey,
    clipboard,
    share,
    http: createFetchTransport(),
    WebView: BrowserWebView,
    biometric: createBiometricStandIn(biometric),
    sms: sms.service,
    cameraPermission: camera.service,
    contacts: contacts.service,
    objectDb: createIndexedDbObjectDatabase(),
    Camera: BrowserCamera,
    faceDetector: faces.service,
    imageCropper: browserCropper,
    imagePicker: browserImagePicker,
    qrReader: browserQrReader,
    viewCapture: browserViewCapture,
    photoLibrary: browserPhotoLibrary,
    standIns: { push: pushControl, biometric, sms, camera, contacts, faces },
  };
}
