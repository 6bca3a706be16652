// HTTP on fetch. Every reply that arrives is handed back whatever its status; only a reply that
// never came, a cancellation and a request that could not be made are failures, told apart so
// that the service client can word its dialogs.
import {
  HttpFailure,
  type HttpFormPart,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../ports';

export type FormFile = Exclude<HttpFormPart['value'], string>;

/** How a file part goes into a form: the browser reads its bytes, a phone hands fetch the address. */
export type AppendFile = (form: FormData, field: string, file: FormFile) => Promise<void>;

// Picked files come as local or data addresses; fetch reads both into bytes.
const appendFileBytes: AppendFile = async (form, field, { uri, name, type }) => {
  const file = await (await fetch(uri)).blob();
  form.append(field, file.type ? file : new Blob([file], { type }), name);
};

async function formData(parts: HttpFormPart[], appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (typeof part.value === 'string') form.append(part.name, part.value);
    else await appendFile(form, part.name, part.value);
  }
  return form;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // fetch writes the multipart type itself, with the boundary the form needs.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

async function buildRequest(
  request: HttpRequest,
  signal: AbortSignal,
  appendFile: AppendFile,
): Promise<Request> {
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('only http and https addresses are sent');
  }
  const multipart = Array.isArray(request.body);
  const body = Array.isArray(request.body)
    ? await formData(request.body, appendFile)
    : request.body;
  return new Request(url, {
    method: request.method,
    headers: multipart ? withoutContentType(request.headers) : request.headers,
    body,
    signal,
  });
}

export function createFetchTransport(appendFile: AppendFile = appendFileBytes): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const caller = request.signal;
      if (caller?.aborted) throw new HttpFailure('cancelled');

      const controller = new AbortController();
      const cancel = () => controller.abort();
      caller?.addEventListener('abort', cancel, { once: true });
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);

      try {
        let prepared: Request;
        try {
          prepared = await buildRequest(request, controller.signal, appendFile);
        } catch {
          if (caller?.aborted) throw new HttpFailure('cancelled');
          throw new HttpFailure('not-sent');
        }
        try {
          const reply = await fetch(prepared);
          const body = await reply.text();
          const headers: Record<string, string> = {};
          reply.headers.forEach((value, name) => {
            headers[name] = value;
          });
          return { status: reply.status, headers, body };
        } catch {
          if (caller?.aborted && !timedOut) throw new HttpFailure('cancelled');
          throw new HttpFailure('no-reply');
        }
      } finally {
        clearTimeout(timer);
        caller?.removeEventListener('abort', cancel);
      }
    },
  };
}
