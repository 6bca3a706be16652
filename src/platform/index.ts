import type { Platform } from './ports';

export * from './ports';
export * from './camera';
export * from './imagePicker';
export * from './photoLibrary';
export * from './qrReader';
export * from './viewCapture';

let installed: Platform | null = null;

/** Called once by the entry (browser, phone) or the test setup, before the app runs. */
export function installPlatform(implementations: Platform): void {
  installed = implementations;
}

/** The implementations the app was started with. */
export function platform(): Platform {
  if (!installed) {
    throw new Error('platform services are not installed');
  }
  return installed;
}
