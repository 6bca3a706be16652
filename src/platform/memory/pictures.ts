// The picture services of tests: each answers as its control says and records what it was asked.
import type { PhotoLibrary, PhotoLibraryPermission } from '../photoLibrary';
import type { QrReader } from '../qrReader';
import type { ViewCapture, ViewCaptureOptions } from '../viewCapture';

/** The QR codes each picture holds; a picture not listed holds `others`. */
export class QrReaderControl {
  readonly codes = new Map<string, string[]>();
  /** What every picture not listed holds; none unless a test says. */
  others: string[] = [];
  /** Addresses whose picture cannot be read at all. */
  readonly unreadable = new Set<string>();
  readonly asked: string[] = [];

  readonly service: QrReader = {
    detect: async (uri) => {
      this.asked.push(uri);
      if (this.unreadable.has(uri)) throw new Error('not a picture');
      return [...(this.codes.get(uri) ?? this.others)];
    },
  };
}

// A JPEG's first and last markers, as the memory camera hands out.
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';

/** Snapshots: tiny JPEG addresses, one per capture; `failing` makes them reject. */
export class ViewCaptureControl {
  failing = false;
  readonly captures: { view: unknown; options: ViewCaptureOptions; uri: string }[] = [];

  readonly service: ViewCapture = {
    capture: async (view, options) => {
      if (this.failing) throw new Error('capture failed');
      const uri = `data:image/jpeg;base64,${JPEG_BASE64}#capture=${this.captures.length + 1}`;
      this.captures.push({ view, options, uri });
      return uri;
    },
    readBase64: async (uri) => {
      if (!uri.startsWith('data:')) throw new Error('no such file');
      return uri.slice(uri.indexOf(',') + 1).split('#')[0] ?? '';
    },
  };
}

/** The photo library: its permission answer, the pictures saved, and a switch that fails a save. */
export class PhotoLibraryControl {
  permission: PhotoLibraryPermission = 'granted';
  failing = false;
  requests = 0;
  readonly saved: string[] = [];

  readonly service: PhotoLibrary = {
    requestSavePermission: async () => {
      this.requests += 1;
      return this.permission;
    },
    savePhoto: async (uri) => {
      if (this.failing) throw new Error('save failed');
      this.saved.push(uri);
    },
  };
}
