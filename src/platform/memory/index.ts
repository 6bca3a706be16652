// The platform of the tests: everything in memory and steerable through `controls`, except HTTP,
// which is the real fetch transport so that tests talk to the wallet simulator over loopback.
import { platform } from '..';
import type {
  DeviceInfoService,
  KeyValueStore,
  Links,
  NetworkService,
  NetworkState,
  OsName,
  Platform,
  PushService,
  ShareContent,
  SplashScreen,
} from '../ports';
import { aesCipher } from '../shared/aes';
import { nativeBackKey } from '../shared/backKey';
import { createBiometricStandIn, type BiometricControl } from '../shared/biometric';
import { CameraPermissionControl } from '../shared/cameraPermission';
import { ContactsControl } from '../shared/contacts';
import { digest } from '../shared/digest';
import { createFetchTransport } from '../shared/http';
import { createPushStandIn, type PushControl } from '../shared/push';
import { rsaService } from '../shared/rsa';
import { SmsControl } from '../shared/sms';
import { FaceDetectorControl } from '../shared/faces';
import { CropperControl, MemoryCamera } from './Camera';
import { ImagePickerControl } from './imagePicker';
import { MemoryObjectDatabase } from './objectDb';
import { PhotoLibraryControl, QrReaderControl, ViewCaptureControl } from './pictures';
import { MemoryWebView } from './WebView';

export type { BiometricControl } from '../shared/biometric';
export type { CameraPermissionControl } from '../shared/cameraPermission';
export type { ContactInput, ContactsControl } from '../shared/contacts';
export type { DisplayedNotification, PushControl } from '../shared/push';
export type { SmsControl } from '../shared/sms';
export type { MemoryObjectDatabase, MemoryObjectFile } from './objectDb';
export type { FaceDetectorControl } from '../shared/faces';
export { memoryCameras, type CropperControl, type MemoryCameraControl } from './Camera';
export type { ImagePickerControl } from './imagePicker';
export type { PhotoLibraryControl, QrReaderControl, ViewCaptureControl } from './pictures';

export class MemoryStore implements KeyValueStore {
  constructor(readonly map = new Map<string, string>()) {}

  async getItem(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.map.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.map.keys()];
  }
}

/** What the device look-ups answer; read at every call, so tests may change it at any time. */
export interface DeviceSettings {
  os: OsName;
  notch: boolean;
  deviceId: string;
  deviceType: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  deviceName: string;
  ipAddress: string;
}

const SYSTEM_NAMES: Record<OsName, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

export class NetworkControl {
  state: NetworkState = { isConnected: true };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  /** Reports a new state to every subscriber. */
  set(isConnected: boolean | null): void {
    this.state = { isConnected };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  readonly service: NetworkService = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      listener(this.state);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}

export interface MemoryControls {
  network: NetworkControl;
  push: PushControl;
  device: DeviceSettings;
  biometric: BiometricControl;
  /** Incoming text messages and the answer to the permission request. */
  sms: SmsControl;
  /** What the camera permission check and request answer. */
  camera: CameraPermissionControl;
  /** The address book and the contacts permission. */
  contacts: ContactsControl;
  /** The object database's files, and a switch that makes every open fail. */
  objectDb: MemoryObjectDatabase;
  /** The faces the detector reports, frame by frame. */
  faces: FaceDetectorControl;
  /** How each crop ends, and the crops asked for. */
  cropper: CropperControl;
  /** How each image pick ends, and the picks asked for. */
  imagePicker: ImagePickerControl;
  /** The QR codes each stored picture holds. */
  qrReader: QrReaderControl;
  /** The snapshots taken, and a switch that fails them. */
  viewCapture: ViewCaptureControl;
  /** The library permission, the pictures saved, and a switch that fails a save. */
  photoLibrary: PhotoLibraryControl;
  splash: { hides: number };
  links: { opened: string[]; settingsOpened: number };
  /** Every text copied, in order. */
  clipboard: string[];
  /** Every share sheet opened, in order. */
  shared: ShareContent[];
  /** The raw contents of the plain store. */
  kv: Map<string, string>;
  /** The raw contents of the secure store. */
  secure: Map<string, string>;
}

export interface MemoryPlatform extends Platform {
  push: PushService & { control: PushControl };
  controls: MemoryControls;
}

export interface MemoryPlatformOptions {
  device?: Partial<DeviceSettings>;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const os = options.device?.os ?? 'ios';
  const device: DeviceSettings = {
    os,
    notch: false,
    deviceId: 'test-device-1',
    deviceType: 'Handset',
    systemName: SYSTEM_NAMES[os],
    systemVersion: '17.0',
    uniqueId: 'TEST-UNIQUE-ID-0001',
    deviceName: 'Test phone',
    ipAddress: '127.0.0.1',
    ...options.device,
  };
  const deviceService: DeviceInfoService = {
    get os() {
      return device.os;
    },
    hasNotch: () => device.notch,
    getDeviceId: () => device.deviceId,
    getDeviceType: () => device.deviceType,
    getSystemName: () => device.systemName,
    getSystemVersion: () => device.systemVersion,
    getUniqueId: async () => device.uniqueId,
    getDeviceName: async () => device.deviceName,
    getIpAddress: async () => device.ipAddress,
  };

  const network = new NetworkControl();
  const { push, control: pushControl } = createPushStandIn('test-push-token-1');
  const biometric: BiometricControl = { sensor: 'TouchID', outcome: 'passed', prompts: [] };
  const splashState = { hides: 0 };
  const splash: SplashScreen = {
    hide: () => {
      splashState.hides += 1;
    },
  };
  const linkState = { opened: [] as string[], settingsOpened: 0 };
  const links: Links = {
    openURL: async (url) => {
      linkState.opened.push(url);
    },
    openSettings: async () => {
      linkState.settingsOpened += 1;
    },
  };
  const copied: string[] = [];
  const shared: ShareContent[] = [];
  const kv = new MemoryStore();
  const secure = new MemoryStore();
  const sms = new SmsControl();
  const camera = new CameraPermissionControl();
  const contacts = new ContactsControl();
  const objectDb = new MemoryObjectDatabase();
  const faces = new FaceDetectorControl();
  const cropper = new CropperControl();
  const imagePicker = new ImagePickerControl();
  const qrReader = new QrReaderControl();
  const viewCapture = new ViewCaptureControl();
  const photoLibrary = new PhotoLibraryControl();

  return {
    kv,
    secure,
    aes: aesCipher,
    rsa: rsaService,
    digest,
    device: deviceService,
    network: network.service,
    push: Object.assign(push, { control: pushControl }),
    splash,
    links,
    // Tests press it through React Native's BackHandler (shell/testing/backHandler.ts).
    backKey: nativeBackKey,
    clipboard: {
      setString: async (text) => {
        copied.push(text);
      },
    },
    share: {
      share: async (content) => {
        shared.push({ ...content });
      },
    },
    http: createFetchTransport(),
    WebView: MemoryWebView,
    biometric: createBiometricStandIn(biometric),
    sms: sms.service,
    cameraPermission: camera.service,
    contacts: contacts.service,
    objectDb,
    Camera: MemoryCamera,
    faceDetector: faces.service,
    imageCropper: cropper.service,
    imagePicker: imagePicker.service,
    qrReader: qrReader.service,
    viewCapture: viewCapture.service,
    photoLibrary: photoLibrary.service,
    controls: {
      network,
      push: pushControl,
      device,
      biometric,
      sms,
      camera,
      contacts,
      objectDb,
      faces,
      cropper,
      imagePicker,
      qrReader,
      viewCapture,
      photoLibrary,
      splash: splashState,
      links: linkState,
      clipboard: copied,
      shared,
      kv: kv.map,
      secure: secure.map,
    },
  };
}

/** The installed platform, when it is the memory one (test set-up installs one per test file). */
export function memoryPlatform(): MemoryPlatform {
  const installed = platform();
  if (!('controls' in installed)) throw new Error('the installed platform is not the memory one');
  return installed as MemoryPlatform;
}
