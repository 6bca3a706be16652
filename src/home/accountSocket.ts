// The account socket: the service tells a sign-in here that it is over ("logout") or that the
// identity verification changed ("kyc"). The app only listens; a closed socket is opened again a
// second later for as long as the sign-in lasts.
import { runInAction } from 'mobx';
import { Deployment, isAllowedSocketUrl, isDevelopmentBuild } from '../shell/deployment';
import { globalStore } from '../shell/globalStore';
import { isRecord } from '../shell/replies';
import { onSignOut } from '../shell/session';
import { homeStore } from './homeStore';
import { announceSignOut } from './signOut';

const RECONNECT_MS = 1000;

// Not empty, and nothing that could end the value or start another part of the address.
// eslint-disable-next-line no-control-regex
const HANDLE = /^[^/?#%\s\u0000-\u001f\u007f]+$/;
const DIGITS = /^\d+$/;

export interface SocketIdentity {
  subcriptionId: string;
  accountName: string;
  uniqueId: string;
}

/**
 * The socket's address, or undefined when it must not be opened: an address that is not TLS
 * outside development, or a value that is not what it should be. Each value is encoded.
 */
export function accountSocketUrl(
  base: string,
  { subcriptionId, accountName, uniqueId }: SocketIdentity,
  development: boolean,
): string | undefined {
  if (!isAllowedSocketUrl(base, development)) return undefined;
  if (!HANDLE.test(subcriptionId) || !DIGITS.test(accountName) || !HANDLE.test(uniqueId)) {
    return undefined;
  }
  return (
    `${base}?id=${encodeURIComponent(subcriptionId)}` +
    `&name=${encodeURIComponent(accountName)}&device=${encodeURIComponent(uniqueId)}`
  );
}

let reconnect: ReturnType<typeof setTimeout> | undefined;

function cancelReconnect(): void {
  if (reconnect !== undefined) clearTimeout(reconnect);
  reconnect = undefined;
}

/** Frames of another sign-in's socket, or of one already replaced, are not ours to act on. */
function isCurrent(socket: WebSocket): boolean {
  return globalStore.websocket === socket;
}

function onFrame(data: unknown): void {
  let frame: unknown;
  try {
    frame = JSON.parse(typeof data === 'string' ? data : String(data));
  } catch {
    return;
  }
  if (!isRecord(frame)) return;
  if (frame.Type === 'logout' && frame.Id === globalStore.subcriptionId) {
    announceSignOut(typeof frame.Msg === 'string' ? frame.Msg : '', () => globalStore.accountName);
  } else if (frame.Type === 'kyc') {
    void homeStore.getProfile();
  }
}

/**
 * Opens the socket of the current sign-in in place of any held before (whose close then arms no
 * reconnect), so there is only ever one.
 */
export function openAccountSocket(): void {
  cancelReconnect();
  const held = globalStore.websocket;
  if (held) {
    runInAction(() => {
      globalStore.websocket = '';
    });
    held.close();
  }
  const url = accountSocketUrl(Deployment.socketUrl, globalStore, isDevelopmentBuild());
  if (!url) return;
  let socket: WebSocket;
  try {
    socket = new WebSocket(url);
  } catch {
    return;
  }
  runInAction(() => {
    globalStore.websocket = socket;
  });
  socket.onmessage = (event: MessageEvent) => {
    if (isCurrent(socket)) onFrame(event.data);
  };
  // An error only closes; the close decides on coming back.
  socket.onerror = () => socket.close();
  socket.onclose = () => {
    if (!isCurrent(socket) || !globalStore.subcriptionId) return;
    cancelReconnect();
    reconnect = setTimeout(() => {
      reconnect = undefined;
      // The sign-in may have ended while waiting.
      if (globalStore.subcriptionId) openAccountSocket();
    }, RECONNECT_MS);
  };
}

// The sign-out has closed the socket already; nothing of it may come back.
onSignOut(() => {
  cancelReconnect();
  runInAction(() => {
    globalStore.websocket = '';
  });
});
