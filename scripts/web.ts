// Building and serving the browser app, shared by `npm start` and the browser suite.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface WebSettings {
  /** Where the simulator listens, e.g. "127.0.0.1:8790". */
  simHost: string;
  defaultKey: string;
  outDir: string;
}

/** The deployment settings of a build that talks to the simulator at `simHost`. */
export function simDeployment(simHost: string, defaultKey: string): Record<string, string> {
  const pages = `http://${simHost}/pages`;
  return {
    PAYVELT_SERVICE_URL: `http://${simHost}/v2`,
    PAYVELT_SOCKET_URL: `ws://${simHost}/v2/`,
    PAYVELT_DEFAULT_KEY: defaultKey,
    PAYVELT_TERMS_URL: `${pages}/terms`,
    PAYVELT_PRIVACY_URL: `${pages}/privacy`,
    PAYVELT_SUPPORT_URL: `${pages}/support`,
    PAYVELT_OPERATOR_WEB_URL: `${pages}/home`,
    PAYVELT_DOWNLOAD_URL: `${pages}/download`,
  };
}

/** Builds the development browser app (with the test hook) against the given service. */
export function buildWeb(settings: WebSettings): void {
  const result = spawnSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      join(projectRoot, 'web/vite.config.ts'),
      '--mode',
      'development',
      '--outDir',
      settings.outDir,
      '--logLevel',
      'warn',
    ],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...simDeployment(settings.simHost, settings.defaultKey) },
    },
  );
  if (result.status !== 0) throw new Error('the browser build failed');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** Serves a built app on loopback; unknown paths get index.html. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
