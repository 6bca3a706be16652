// MD5 and Base64 over the UTF-8 bytes of texts.
import { md5 } from '@noble/hashes/legacy.js';
import { base64, hex, utf8 } from '@scure/base';
import type { Digest } from '../ports';

export const digest: Digest = {
  md5: (text) => hex.encode(md5(utf8.decode(text))),
  base64Encode: (text) => base64.encode(utf8.decode(text)),
  base64Decode: (text) => utf8.encode(base64.decode(text)),
};
