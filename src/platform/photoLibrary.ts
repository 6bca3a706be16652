// Saving pictures into the phone's photo library.

/**
 * The permission to add pictures to the library: 'denied' not granted, 'blocked' refused for good
 * (only the system settings can change it).
 */
export type PhotoLibraryPermission = 'granted' | 'denied' | 'blocked';

export interface PhotoLibrary {
  /**
   * Asks for the permission to write to the library where the system asks for one (Android's
   * external storage); answers 'granted' at once where none is needed. Never rejects.
   */
  requestSavePermission(): Promise<PhotoLibraryPermission>;
  /**
   * Saves the picture at a local address into the library as a photo. Resolves once it is kept;
   * rejects when it could not be.
   */
  savePhoto(uri: string): Promise<void>;
}
