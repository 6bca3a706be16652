// The phone services the app needs, as our own interfaces. The app receives one set of
// implementations at start (browser entry, test setup, later a phone build) and never picks
// one by itself.

import type { CameraViewComponent, FaceDetector, ImageCropper } from './camera';
import type { ImagePicker } from './imagePicker';
import type { PhotoLibrary } from './photoLibrary';
import type { QrReader } from './qrReader';
import type { ViewCapture } from './viewCapture';
import type { WebViewComponent } from './webView';

export type Unsubscribe = () => void;

/** Persistent texts under text keys. Never holds a secret. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** Same shape as the plain store, kept apart from it: keys, pass codes, the device key record. */
export type SecureStore = KeyValueStore;

/** AES-256-CBC with PKCS#7. Key and IV are hexadecimal texts; cipher texts are Base64. */
export interface AesCipher {
  encrypt(plainText: string, keyHex: string, ivHex: string): Promise<string>;
  decrypt(cipherBase64: string, keyHex: string, ivHex: string): Promise<string>;
}

export interface RsaKeyPair {
  /**
   * PEM text with armour lines; the armour names the form: "PUBLIC KEY" for SubjectPublicKeyInfo,
   * "RSA PUBLIC KEY" for PKCS #1.
   */
  publicKey: string;
  /** PEM text with armour lines. */
  privateKey: string;
}

/** RSA 2048 key pairs and RSA-OAEP (SHA-256) decryption. */
export interface RsaService {
  generateKeys(bits: number): Promise<RsaKeyPair>;
  /** Decrypts Base64 cipher text with a PEM private key; the result is UTF-8 text. */
  decrypt(cipherBase64: string, privateKeyPem: string): Promise<string>;
}

export interface Digest {
  /** MD5 of the UTF-8 bytes of the text, 32 lower-case hexadecimal characters. */
  md5(text: string): string;
  /** Base64 of the UTF-8 bytes of the text. */
  base64Encode(text: string): string;
  /** UTF-8 text of Base64 bytes; throws on input that is not Base64. */
  base64Decode(base64: string): string;
}

export type OsName = 'ios' | 'android' | 'web';

export interface DeviceInfoService {
  os: OsName;
  /** True on iPhones with a screen notch / home indicator. */
  hasNotch(): boolean;
  getDeviceId(): string;
  getDeviceType(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  getIpAddress(): Promise<string>;
}

export interface NetworkState {
  /** true connected, false not connected, null unknown. */
  isConnected: boolean | null;
}

export interface NetworkService {
  /** Calls the listener with the current state at once and then with every change. */
  subscribe(listener: (state: NetworkState) => void): Unsubscribe;
}

export interface PushData {
  TargetType?: string;
  TargetId?: string;
  [key: string]: string | undefined;
}

export interface PushNotification {
  /** The id the system tray knows the notification by. */
  notificationId?: string;
  title?: string;
  body?: string;
  data?: PushData;
  [key: string]: unknown;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface PushService {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  createChannel(channel: PushChannel): Promise<void>;
  displayNotification(
    notification: PushNotification,
    options: { channelId: string; sound: string },
  ): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** A notification that arrives while the app is in the foreground. */
  onForegroundNotification(listener: (n: PushNotification) => void): Unsubscribe;
  /** The user opened a notification while the app runs. */
  onNotificationOpened(listener: (n: PushNotification) => void): Unsubscribe;
  /** A data message that arrives in the foreground. */
  onDataMessage(listener: (n: PushNotification) => void): Unsubscribe;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  removeDeliveredNotification(notificationId: string): Promise<void>;
}

export interface SplashScreen {
  hide(): void;
}

/**
 * The Android back key. The handler added last is asked first; one that answers true has handled
 * the press, and the next ones are not asked.
 */
export interface BackKey {
  onPress(handler: () => boolean): Unsubscribe;
  /** Leaves the app, as the back key does on the last screen. */
  exitApp(): void;
}

export interface Links {
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** Text the user copies, for pasting elsewhere. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
}

/** What the system share sheet offers to send. */
export interface ShareContent {
  title: string;
  /** The subject line where the chosen app has one (e-mail). */
  subject: string;
  message: string;
  /**
   * A file to send along: a local address or a data address ("data:image/jpeg;base64,...");
   * absent for a text alone.
   */
  url?: string;
  /** The kind of that file, as "image/jpeg". */
  type?: string;
}

/** The system share sheet; resolves once it has closed, rejects where there is none. */
export interface ShareService {
  share(content: ShareContent): Promise<void>;
}

/** A reply with any status; `status` 0 never occurs (that is a `HttpFailure`). */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type HttpFailureKind =
  /** No reply: time-out, refused or dropped connection. */
  | 'no-reply'
  /** Cancelled through the abort signal. */
  | 'cancelled'
  /** The request could not be built or sent at all. */
  | 'not-sent';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'HttpFailure';
  }
}

export interface HttpFormPart {
  name: string;
  /** A text field, or a file given by its local address / data address. */
  value: string | { uri: string; name: string; type: string };
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A text body, or a multipart form. */
  body?: string | HttpFormPart[];
  timeoutMs: number;
  signal?: AbortSignal;
}

/** Resolves with every reply that arrived (any status); rejects with `HttpFailure` otherwise. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface Platform {
  kv: KeyValueStore;
  secure: SecureStore;
  aes: AesCipher;
  rsa: RsaService;
  digest: Digest;
  device: DeviceInfoService;
  network: NetworkService;
  push: PushService;
  splash: SplashScreen;
  links: Links;
  backKey: BackKey;
  clipboard: ClipboardService;
  share: ShareService;
  http: HttpTransport;
  /** The web view component (a view, so it is a component rather than functions). */
  WebView: WebViewComponent;
  biometric: BiometricService;
  sms: SmsService;
  cameraPermission: CameraPermission;
  contacts: ContactsService;
  objectDb: ObjectDatabase;
  /** The camera preview (a view, like the web view) and its picture taking. */
  Camera: CameraViewComponent;
  faceDetector: FaceDetector;
  imageCropper: ImageCropper;
  /** Pictures from the photo library or the camera app. */
  imagePicker: ImagePicker;
  /** QR codes in stored pictures. */
  qrReader: QrReader;
  /** Snapshots of views. */
  viewCapture: ViewCapture;
  /** Saving pictures into the photo library. */
  photoLibrary: PhotoLibrary;
}

/**
 * What the biometric sensor offers: face, fingerprint, or a sensor that does not name its kind
 * (Android phones, where it is the fingerprint sensor on most), or a plain yes or no.
 */
export type BiometryAnswer = 'FaceID' | 'TouchID' | 'Biometrics' | boolean;

/**
 * Why biometry failed. The support test reports only NOT_AVAILABLE, NOT_ENROLLED and OTHER; the
 * prompt may also report LOCKOUT (too many failed attempts), CANCELLED (by the user or the
 * system) and UNIDENTIFIED (an error the sensor itself cannot name).
 */
export type BiometricErrorKind =
  'NOT_AVAILABLE' | 'NOT_ENROLLED' | 'LOCKOUT' | 'CANCELLED' | 'UNIDENTIFIED' | 'OTHER';

export class BiometricError extends Error {
  constructor(
    readonly kind: BiometricErrorKind,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'BiometricError';
  }
}

export interface BiometricPromptOptions {
  /** The reason shown to the user. */
  reason: string;
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  fallbackLabel: string;
  imageColor: string;
  imageErrorColor: string;
  /** Report every error kind apart (false) or as one. */
  unifiedErrors: boolean;
  /** Offer the device pass code when biometry fails. */
  passcodeFallback: boolean;
}

export interface BiometricService {
  /** Rejects with a `BiometricError` (NOT_AVAILABLE, NOT_ENROLLED or OTHER) when unusable. */
  isSensorAvailable(): Promise<BiometryAnswer>;
  /** Resolves true once the user passed; rejects with a `BiometricError` otherwise. */
  prompt(options: BiometricPromptOptions): Promise<boolean>;
}

/** An incoming text message. */
export interface SmsMessage {
  body: string;
  originatingAddress?: string;
}

/** Why the app asks to read and to receive text messages; the phone shows it with the request. */
export interface SmsPermissionRationale {
  read: { title: string; message: string };
  receive: { title: string; message: string };
}

/** Incoming text messages (Android); elsewhere nothing arrives and no permission is held. */
export interface SmsService {
  /** Asks to read, then to receive messages; true only when both are granted. Never rejects. */
  requestPermission(rationale?: SmsPermissionRationale): Promise<boolean>;
  /** Calls the listener with every message that arrives until the subscription is removed. */
  subscribe(listener: (message: SmsMessage) => void): Unsubscribe;
}

/**
 * The state of the camera permission: 'denied' not granted but the phone may still ask,
 * 'blocked' refused for good (only the system settings can change it), 'unavailable' no camera.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraPermission {
  check(): Promise<CameraPermissionStatus>;
  /** Shows the phone's prompt while the question is undecided; otherwise answers the state. */
  request(): Promise<CameraPermissionStatus>;
}

/**
 * The contacts permission: 'undefined' not decided yet (the phone will ask), 'limited' some
 * contacts shared (iOS).
 */
export type ContactsPermission = 'authorized' | 'limited' | 'denied' | 'undefined';

export interface DevicePhoneNumber {
  label?: string;
  number: string;
}

/** A contact of the phone's address book. */
export interface DeviceContact {
  recordID: string;
  familyName: string;
  givenName: string;
  /** As the user stored them: with blanks, dashes, brackets or a "+84" prefix. */
  phoneNumbers: DevicePhoneNumber[];
  hasThumbnail: boolean;
  /** A local picture address, empty without a picture. */
  thumbnailPath: string;
}

/** The phone's address book. Reads reject while the permission is not held. */
export interface ContactsService {
  checkPermission(): Promise<ContactsPermission>;
  /** Shows the phone's question where it still asks; answers the permission held afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  getAll(): Promise<DeviceContact[]>;
  /** The contacts whose name holds the text, compared as the phone's own search does. */
  getContactsMatchingString(text: string): Promise<DeviceContact[]>;
  /** The contacts that hold this number, compared as the phone's own search does. */
  getContactsByPhoneNumber(phoneNumber: string): Promise<DeviceContact[]>;
  getCount(): Promise<number>;
}

/** A field type: 64-bit integer, text, point in time, or a list of objects of another schema. */
export type ObjectFieldType = 'int' | 'text' | 'date' | { list: string };

/** One kind of object in a database file. No primary key; every field is required. */
export interface ObjectSchema {
  name: string;
  properties: Readonly<Record<string, ObjectFieldType>>;
}

/** A stored value; integers are whole numbers within the safe range. */
export type ObjectFieldValue = number | string | Date | ObjectRecord[];

export interface ObjectRecord {
  [field: string]: ObjectFieldValue;
}

export interface ObjectDatabaseConfig {
  /** The file's name; each implementation adds its own file ending. */
  path: string;
  /** A whole number from 1 up, raised whenever `schema` changes. */
  schemaVersion: number;
  schema: readonly ObjectSchema[];
}

export interface ObjectQuery {
  /** Fields that must equal the given values, all at once. Values are compared, never parsed. */
  where?: Readonly<Record<string, number | string | Date>>;
  sort?: { field: string; descending?: boolean };
  limit?: number;
}

export interface ObjectWriteTransaction {
  /**
   * Checks the record against its schema at once (throws when a field is missing or of another
   * type) and keeps only the schema's fields; they are stored when the transaction commits.
   */
  create(schemaName: string, record: object): void;
}

export interface OpenObjectDatabase {
  /** Copies of the matching records, in insertion order unless sorted. */
  objects(schemaName: string, query?: ObjectQuery): Promise<ObjectRecord[]>;
  /** Runs `work`; stores everything it created together, or nothing when it throws or fails. */
  write(work: (transaction: ObjectWriteTransaction) => void): Promise<void>;
  close(): void;
}

/** A local database of typed objects, one file per name. */
export interface ObjectDatabase {
  /**
   * Opens the file, creating it or bringing an older version up to `schemaVersion`. An upgrade
   * keeps every row: fields the new version adds get their type's empty value (0, "", the epoch,
   * an empty list), fields it drops are removed, a value whose type changed is reset to the empty
   * value, and kinds it drops stay in the file unread. Rejects when the file holds a newer
   * version, or the same version with another schema.
   */
  open(config: ObjectDatabaseConfig): Promise<OpenObjectDatabase>;
}
