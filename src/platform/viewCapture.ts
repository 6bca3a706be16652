// A snapshot of part of the screen: a view and everything drawn inside it, as a picture.

export interface ViewCaptureOptions {
  /** 'jpg' or 'png'. */
  format: 'jpg' | 'png';
  /** JPEG quality, 0 to 1 (ignored for PNG). */
  quality: number;
}

export interface ViewCapture {
  /**
   * Draws the view into a new temporary picture file and answers its local address.
   * `view` is what a `ref` on a React Native `View` holds (the native view, or in the browser
   * its element). Rejects when the view is not on screen or cannot be drawn.
   */
  capture(view: unknown, options: ViewCaptureOptions): Promise<string>;
  /** The bytes of a local picture file as standard Base64 (no data-address prefix). */
  readBase64(uri: string): Promise<string>;
}
