// QR detection in a stored picture (one the user picked from the photo library, say).

/** Finds the QR codes in the picture at a local address. */
export interface QrReader {
  /**
   * The whole text of every QR code found in the picture, the first one first; an empty list when
   * the picture holds none. Rejects when the address holds no picture that can be read.
   */
  detect(uri: string): Promise<string[]>;
}
