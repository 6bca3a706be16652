// Just enough multipart/form-data parsing for the photo and avatar uploads.

export interface MultipartFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /**
   * Text parts are keyed by name, so a second one with the same name replaces the first, while
   * `order` still lists both.
   */
  fields: Record<string, string>;
  files: MultipartFile[];
  /** The part names in the order they came. */
  order: string[];
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  // Group 1 holds a quoted boundary and group 2 a bare one, which ends at a semicolon or white
  // space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading `\b` keeps `name` from matching inside `filename="a.jpg"`, where the letter before
  // it is a word character too.
  const match = new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** Parses a whole body; undefined when it is not a well-formed form with that boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [], order: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // Two dashes right after a delimiter close the form, and whatever follows them is ignored.
    if (body.subarray(at, at + 2).toString() === '--') return form;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so a part holding `abc` yields
    // three bytes, not five.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const data = body.subarray(headerEnd + 4, next);

    let disposition = '';
    let contentType = 'text/plain';
    for (const line of headers) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      if (key === 'content-type') contentType = value;
    }
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) return undefined;
    form.order.push(name);
    const filename = dispositionParam(disposition, 'filename');
    // The presence of a filename makes a part a file, so even `filename=""` goes to `files`.
    if (filename === undefined) {
      form.fields[name] = data.toString('utf8');
    } else {
      // `subarray` shares memory with the body, so the copy keeps a file's bytes independent of
      // it.
      form.files.push({ name, filename, contentType, data: Buffer.from(data) });
    }
    // Skips the line break so that `at` stands on the delimiter, as the top of the loop expects.
    at = next + 2;
  }
}

/** What the captured-request log keeps of a form: no file bytes. */
export function summarizeForm(form: MultipartForm): unknown {
  return {
    fields: form.fields,
    files: form.files.map((f) => ({
      name: f.name,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    })),
  };
}
