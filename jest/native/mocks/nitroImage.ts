// react-native-nitro-image ships no mock: pictures as plain objects that remember what was done
// to them.
export interface FakeImage {
  width: number;
  height: number;
  /**
   * The edits in the order they were made, such as `crop 0,0,50,50`, for a test to compare.
   */
  steps: string[];
  cropAsync(x1: number, y1: number, x2: number, y2: number): Promise<FakeImage>;
  resizeAsync(width: number, height: number): Promise<FakeImage>;
  rotateAsync(degrees: number): Promise<FakeImage>;
  saveToTemporaryFileAsync(format: string, quality?: number): Promise<string>;
}

export function fakeImage(width: number, height: number, steps: string[] = []): FakeImage {
  return {
    width,
    height,
    steps,
    // Takes two corners, not a corner and a size: 10,20 to 60,50 gives a picture of 50 by 30. As
    // with the other edits, the picture it is called on keeps its own size and steps.
    cropAsync: async (x1, y1, x2, y2) =>
      fakeImage(x2 - x1, y2 - y1, [...steps, `crop ${x1},${y1},${x2},${y2}`]),
    resizeAsync: async (w, h) => fakeImage(w, h, [...steps, `resize ${w}x${h}`]),
    // A quarter turn swaps the sides, so 100x60 turned by 90 is 60x100; turned by 180 it stays
    // 100x60.
    rotateAsync: async (degrees) =>
      degrees % 180 === 0
        ? fakeImage(width, height, [...steps, `rotate ${degrees}`])
        : fakeImage(height, width, [...steps, `rotate ${degrees}`]),
    saveToTemporaryFileAsync: async (format, quality) => {
      // Pushed before the path is built, so the first file is picture-1.
      saved.push({ steps, format, quality });
      return `/tmp/picture-${saved.length}.${format}`;
    },
  };
}

export const saved: { steps: string[]; format: string; quality?: number }[] = [];

export const Images = {
  loadFromFileAsync: jest.fn(async (_path: string): Promise<FakeImage> => fakeImage(100, 100)),
};
