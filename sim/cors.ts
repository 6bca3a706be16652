// CORS for the browser build: any page served from loopback may call the service paths.
import type { IncomingMessage, ServerResponse } from 'node:http';

// Every header the app's requests carry, the service's own underscore ones included.
const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  '_ip',
  '_device',
  '_lang',
  '_device_type',
  '_user',
  '_version',
];

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/** Adds the CORS headers a loopback origin needs; nothing is exposed beyond the safe set. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}
