// Pictures made on a canvas, handed out as local (blob) addresses like a phone's cache files.

export function newCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return context;
}

/** The canvas as a JPEG at a new local address. */
export function jpegAddress(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob && blob.size > 0) resolve(URL.createObjectURL(blob));
        else reject(new Error('the canvas gave no picture'));
      },
      'image/jpeg',
      quality,
    );
  });
}
