// AES-256-CBC with PKCS#7 padding over UTF-8 text; key and IV come as hexadecimal texts and the
// cipher text travels as Base64. Every request and reply body passes through here, so the
// decoded key material of the last key text is kept instead of being decoded again per call.
import { cbc } from '@noble/ciphers/aes.js';
import { base64, hex, utf8 } from '@scure/base';
import type { AesCipher } from '../ports';

const KEY_HEX = /^[0-9a-fA-F]{64}$/;
const IV_HEX = /^[0-9a-fA-F]{32}$/;

interface KeyMaterial {
  keyHex: string;
  ivHex: string;
  key: Uint8Array;
  iv: Uint8Array;
}

let last: KeyMaterial | null = null;

function keyMaterial(keyHex: string, ivHex: string): KeyMaterial {
  if (last && last.keyHex === keyHex && last.ivHex === ivHex) return last;
  if (!KEY_HEX.test(keyHex)) throw new Error('AES key must be 64 hexadecimal characters');
  if (!IV_HEX.test(ivHex)) throw new Error('AES IV must be 32 hexadecimal characters');
  last = { keyHex, ivHex, key: hex.decode(keyHex), iv: hex.decode(ivHex) };
  return last;
}

function encryptText(plainText: string, keyHex: string, ivHex: string): string {
  const m = keyMaterial(keyHex, ivHex);
  return base64.encode(cbc(m.key, m.iv).encrypt(utf8.decode(plainText)));
}

// Throws when the text is not Base64, the padding is wrong, or the result is not UTF-8.
function decryptText(cipherBase64: string, keyHex: string, ivHex: string): string {
  const m = keyMaterial(keyHex, ivHex);
  return utf8.encode(cbc(m.key, m.iv).decrypt(base64.decode(cipherBase64)));
}

export const aesCipher: AesCipher = {
  async encrypt(plainText, keyHex, ivHex) {
    return encryptText(plainText, keyHex, ivHex);
  },
  async decrypt(cipherBase64, keyHex, ivHex) {
    return decryptText(cipherBase64, keyHex, ivHex);
  },
};
