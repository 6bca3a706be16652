// The build-time settings of a deployment, with the values a development build uses against the
// local wallet simulator. No production value lives in the repository.
export const DEPLOYMENT_DEV_DEFAULTS = {
  PAYVELT_SERVICE_URL: 'http://127.0.0.1:8790/v2',
  PAYVELT_SOCKET_URL: 'ws://127.0.0.1:8790/v2/',
  // The simulator's own envelope key.
  PAYVELT_DEFAULT_KEY: '5f3c9a0e7b2d4c1f8e6a0b3d9c7e1f24',
  PAYVELT_TERMS_URL: 'http://127.0.0.1:8790/pages/terms',
  PAYVELT_PRIVACY_URL: 'http://127.0.0.1:8790/pages/privacy',
  PAYVELT_SUPPORT_URL: 'http://127.0.0.1:8790/pages/support',
  PAYVELT_OPERATOR_WEB_URL: 'http://127.0.0.1:8790/pages/home',
  PAYVELT_DOWNLOAD_URL: 'http://127.0.0.1:8790/pages/download',
  PAYVELT_SEAL_URL: 'http://127.0.0.1:8790/pages/seal',
  PAYVELT_HOTLINE: '18009999',
  PAYVELT_SHORT_HOTLINE: '9999',
  // The USSD code that loads one of the operator's own data cards: the card code and "#" follow.
  PAYVELT_DATA_CARD_RECHARGE: '*092*',
} as const;

export type DeploymentSettingName = keyof typeof DEPLOYMENT_DEV_DEFAULTS;
