// The phone build's platform: every port on the phone's own services. The native entry installs
// it after the crypto polyfill, which gives the shared RSA code its WebCrypto.
import type { Platform } from '../ports';
import { aesCipher } from '../shared/aes';
import { nativeBackKey } from '../shared/backKey';
import { digest } from '../shared/digest';
import { rsaService } from '../shared/rsa';
import { nativeClipboard, nativeLinks, nativeShare, nativeSplash } from './basics';
import { nativeBiometric } from './biometric';
import { NativeCamera } from './Camera';
import { nativeCameraPermission } from './cameraPermission';
import { nativeContacts } from './contacts';
import { nativeCropper } from './cropper';
import { createNativeDevice } from './device';
import { faceHub } from './faces';
import { createNativeHttp } from './http';
import { createNativeImagePicker } from './imagePicker';
import { nativeNetwork } from './network';
import { createSqliteObjectDatabase } from './objectDb';
import { nativePhotoLibrary } from './photoLibrary';
import { createNativePush } from './push';
import { nativeQrReader } from './qrReader';
import { createKeychainStore } from './secureStore';
import { createNativeSms } from './sms';
import { createNativeStore } from './storage';
import { nativeViewCapture } from './viewCapture';
import { NativeWebView } from './WebView';

export { registerBackgroundPushHandlers } from './push';

/**
 * Some ports are module-level objects and others are created here, so a second call would give a
 * second set of created ports that still shares the former, the face hub among them. The hub's
 * detector is what listeners subscribe to, so it has to belong to the same hub that receives the
 * camera's faces. The camera permission object likewise serves twice, as its own port and as the
 * question the image picker asks before it opens the camera app.
 */
export function createNativePlatform(): Platform {
  // Created before the object because two ports need the same instance: it is the plain key-value
  // port and also what the keychain store is built on.
  const kv = createNativeStore('payvelt');
  return {
    kv,
    secure: createKeychainStore(kv),
    aes: aesCipher,
    rsa: rsaService,
    digest,
    device: createNativeDevice(),
    network: nativeNetwork,
    push: createNativePush(),
    splash: nativeSplash,
    links: nativeLinks,
    backKey: nativeBackKey,
    clipboard: nativeClipboard,
    share: nativeShare,
    http: createNativeHttp(),
    WebView: NativeWebView,
    biometric: nativeBiometric,
    sms: createNativeSms(),
    cameraPermission: nativeCameraPermission,
    contacts: nativeContacts,
    objectDb: createSqliteObjectDatabase(),
    Camera: NativeCamera,
    faceDetector: faceHub.detector,
    imageCropper: nativeCropper,
    imagePicker: createNativeImagePicker(nativeCameraPermission),
    qrReader: nativeQrReader,
    viewCapture: nativeViewCapture,
    photoLibrary: nativePhotoLibrary,
  };
}
