// HTTP on React Native's fetch. Its form data takes a file by address and reads it natively, so
// a picked picture is never loaded into the script.
import type { HttpTransport } from '../ports';
import { createFetchTransport, type AppendFile } from '../shared/http';

export const appendFileByAddress: AppendFile = async (form, field, file) => {
  // React Native's FormData knows `{ uri, name, type }` parts; the DOM's type does not.
  form.append(field, file as unknown as Blob);
};

export function createNativeHttp(): HttpTransport {
  return createFetchTransport(appendFileByAddress);
}
