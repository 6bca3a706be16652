// What the wallet service answers and what the service client hands its callers.

/** A reply body of the wallet service, as the client hands it on (it reads none of it). */
export interface ServiceReply<P = unknown, E = unknown> {
  /** 0 success, negative business codes; a few replies give positive codes a meaning. */
  responseCode: number;
  /** Shown to the user as it comes. */
  description: string;
  param: P;
  /** The server's handle of a pending multi-step operation, echoed by the next step. */
  extendData: E;
  /** Only on the notification list. */
  responseParam?: unknown;
}

/**
 * What a service call completes with when it completes with a value.
 * code 0: a 200 reply was decoded (`response` set); 1: a 2xx reply other than 200, or an
 * encrypted body that did not decrypt; 401: the balance test failed.
 */
export interface ApiResult<P = unknown, E = unknown> {
  code: number;
  message: string;
  response?: ServiceReply<P, E>;
}

/** What `decryptAES` completes with. */
export type DecryptResult = { code: 0; data: unknown } | { code: 1 };

/** The body of every encrypted request, and of any reply the service chooses to encrypt. */
export interface EncryptedEnvelope {
  data: string;
}
