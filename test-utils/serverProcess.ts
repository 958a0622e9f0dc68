// The real server entry in a child process, and raw clients to load it with: connection bursts and sockets
// that hold a connection without finishing a request. Everything targets loopback and is bounded by the caller.
import { spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('../server/main.ts', import.meta.url));

/** A server started from its entry in a child process. */
export interface ServerProcess {
  origin: string;
  /** Stops the child (SIGKILL if it does not go within a second) and removes its folder. */
  stop(): Promise<void>;
}

/** Starts `server/main.ts` with state in memory on a free loopback port; resolves once it listens. */
export function startServerProcess(env: Record<string, string> = {}): Promise<ServerProcess> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nestyard-process-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_FILE: 'memory', STATIC_DIR: dir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 1000);
      await exited;
      clearTimeout(late);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    let listening = false;
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk));
    // Read the access log to its end, or the child would block once the pipe is full.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (listening) return;
      out += chunk;
      const origin = /Open (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      if (origin) {
        listening = true;
        resolve({ origin, stop });
      }
    });
    child.once('exit', (code) => {
      if (!listening) {
        fs.rmSync(dir, { recursive: true, force: true });
        reject(new Error(`server exited (${code}) before listening: ${err}`));
      }
    });
  });
}

/** The answer to one request on a connection of its own. */
export interface Answer {
  status: number;
  body: string;
}

/** POSTs a JSON body on a new connection (no pooling), so every call is also a connection to accept. */
export function postOnNewConnection(origin: string, endpoint: string, body: object): Promise<Answer> {
  const url = new URL(origin);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: endpoint,
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** Sockets held open against a server, re-opened as the server closes them, until `release`. */
export interface HeldSockets {
  /** Connections opened so far, the re-opened ones included. */
  readonly opened: number;
  /** Connections the server has closed so far. */
  readonly closedByServer: number;
  /** Closes every held socket and opens no more. */
  release(): void;
}

/**
 * Holds `silent` connections that never send a byte and `slow` ones that send a request line and then one
 * header byte every `trickleMs`, never ending the headers. Each one the server closes is opened again, as a
 * client that keeps trying would.
 */
export async function holdSockets(
  origin: string,
  counts: { silent: number; slow: number },
  trickleMs = 500,
): Promise<HeldSockets> {
  const url = new URL(origin);
  const open = new Set<net.Socket>();
  const state = { opened: 0, closedByServer: 0, released: false };
  const openOne = (slow: boolean): Promise<void> =>
    new Promise((resolve) => {
      state.opened++;
      const socket = net.connect(Number(url.port), url.hostname);
      let timer: NodeJS.Timeout | undefined;
      open.add(socket);
      socket.on('error', () => {});
      socket.on('data', () => {});
      socket.once('connect', () => {
        if (slow) {
          socket.write('POST /nestyard/user/login/v2 HTTP/1.1\r\nHost: x\r\nX-Slow: ');
          timer = setInterval(() => socket.write('a'), trickleMs);
        }
        resolve();
      });
      socket.once('close', () => {
        clearInterval(timer);
        open.delete(socket);
        resolve();
        if (state.released) return;
        state.closedByServer++;
        void openOne(slow);
      });
    });
  const all: Promise<void>[] = [];
  for (let n = 0; n < counts.silent; n++) all.push(openOne(false));
  for (let n = 0; n < counts.slow; n++) all.push(openOne(true));
  await Promise.all(all);
  return {
    get opened() {
      return state.opened;
    },
    get closedByServer() {
      return state.closedByServer;
    },
    release() {
      state.released = true;
      for (const socket of open) socket.destroy();
    },
  };
}
