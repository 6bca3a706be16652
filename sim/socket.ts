// The account WebSocket: "/v2/?id=<subcriptionId>&name=<accountName>&device=<uniqueId>".
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isLoopbackOrigin } from './cors';

export interface AccountSocketFrame {
  Type: string;
  Id: string;
  Msg: string;
}

export interface SocketInfo {
  id: string;
  name: string;
  device: string;
}

interface OpenSocket extends SocketInfo {
  socket: WebSocket;
}

export class SocketHub {
  /**
   * With noServer it opens no port of its own; connections arrive solely through handleUpgrade
   * below.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly open = new Set<OpenSocket>();

  /** Takes an HTTP upgrade; false when it is not for the account socket. */
  handleUpgrade(req: IncomingMessage, stream: Duplex, head: Buffer): boolean {
    // The request target is relative, so a base is needed to parse it; just the path and the query
    // are read from the result.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/v2/' && url.pathname !== '/v2') return false;
    const origin = req.headers.origin;
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      // No WebSocket exists yet, so the refusal is written as raw HTTP. It still returns true
      // because the request has been answered. A request with no Origin header passes the check.
      stream.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, stream, head, (socket) => {
      const entry: OpenSocket = {
        id: url.searchParams.get('id') ?? '',
        name: url.searchParams.get('name') ?? '',
        device: url.searchParams.get('device') ?? '',
        socket,
      };
      this.open.add(entry);
      // Deletes by object identity, so other sockets with the same id stay. An error followed by a
      // close deletes twice, which is harmless.
      socket.on('close', () => this.open.delete(entry));
      socket.on('error', () => this.open.delete(entry));
    });
    return true;
  }

  list(): SocketInfo[] {
    return [...this.open].map(({ id, name, device }) => ({ id, name, device }));
  }

  /** Sends one text frame to every open socket of a subscription; how many got it. */
  send(id: string, frame: AccountSocketFrame | string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const entry of this.open) {
      // A socket that is closing stays in the set until its 'close' event, so membership alone
      // does not mean it can be written to.
      if (entry.id !== id || entry.socket.readyState !== WebSocket.OPEN) continue;
      entry.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Closes the sockets of one subscription, or all of them. */
  disconnect(id?: string): void {
    for (const entry of this.open) {
      // terminate drops the connection without a closing handshake. The entry leaves the set
      // through its 'close' handler, not here.
      if (id === undefined || entry.id === id) entry.socket.terminate();
    }
  }

  close(): void {
    this.disconnect();
    this.wss.close();
  }
}
