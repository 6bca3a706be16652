// Deployment settings, compiled in from the build environment. A development build without
// them talks to the local wallet simulator; a production build without them refuses to start.
import { DEPLOYMENT_DEV_DEFAULTS, type DeploymentSettingName } from './deploymentNames';

declare const __DEV__: boolean;

/** Every build but a production one is a development build (the simulator's settings). */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

function setting(name: DeploymentSettingName, value: string | undefined): string {
  if (value) return value;
  if (!isDevelopmentBuild()) {
    throw new Error(`deployment setting ${name} is missing`);
  }
  return DEPLOYMENT_DEV_DEFAULTS[name];
}

/** The account socket goes over TLS; only a development build may talk to the simulator's ws://. */
export function isAllowedSocketUrl(url: string, development: boolean): boolean {
  return url.startsWith('wss://') || (development && url.startsWith('ws://'));
}

// Each read is written out in full so that bundlers can replace it with the build value.
export const Deployment = {
  serviceUrl: setting('PAYVELT_SERVICE_URL', process.env.PAYVELT_SERVICE_URL),
  socketUrl: setting('PAYVELT_SOCKET_URL', process.env.PAYVELT_SOCKET_URL),
  defaultKey: setting('PAYVELT_DEFAULT_KEY', process.env.PAYVELT_DEFAULT_KEY),
  /** The operator's pages: terms of use, privacy policy, customer support, its site, app download. */
  termsUrl: setting('PAYVELT_TERMS_URL', process.env.PAYVELT_TERMS_URL),
  privacyUrl: setting('PAYVELT_PRIVACY_URL', process.env.PAYVELT_PRIVACY_URL),
  supportUrl: setting('PAYVELT_SUPPORT_URL', process.env.PAYVELT_SUPPORT_URL),
  operatorWebUrl: setting('PAYVELT_OPERATOR_WEB_URL', process.env.PAYVELT_OPERATOR_WEB_URL),
  downloadUrl: setting('PAYVELT_DOWNLOAD_URL', process.env.PAYVELT_DOWNLOAD_URL),
  /** The payment-security seal issuer's verification page. */
  sealUrl: setting('PAYVELT_SEAL_URL', process.env.PAYVELT_SEAL_URL),
  /** The customer-service numbers: the hotline and the short number the help button dials. */
  hotline: setting('PAYVELT_HOTLINE', process.env.PAYVELT_HOTLINE),
  shortHotline: setting('PAYVELT_SHORT_HOTLINE', process.env.PAYVELT_SHORT_HOTLINE),
  /** The start of the operator's own data-card recharge code, "*" at both ends. */
  dataCardRecharge: setting('PAYVELT_DATA_CARD_RECHARGE', process.env.PAYVELT_DATA_CARD_RECHARGE),
};

if (!/^[0-9a-fA-F]{32}$/.test(Deployment.defaultKey)) {
  throw new Error('deployment setting PAYVELT_DEFAULT_KEY must be 32 hexadecimal characters');
}

if (!isAllowedSocketUrl(Deployment.socketUrl, isDevelopmentBuild())) {
  throw new Error('deployment setting PAYVELT_SOCKET_URL must be a wss:// address');
}
