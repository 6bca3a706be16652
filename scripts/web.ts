// Building and serving the browser app, shared by `npm start` and the browser suite.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEPLOYMENT_DEV_DEFAULTS } from '../src/shell/deploymentNames';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export interface WebSettings {
  /** Where the simulator listens, e.g. "127.0.0.1:8790". */
  simHost: string;
  defaultKey: string;
  outDir: string;
  /** 'development' (the default) keeps the test hook; 'production' is what ships. */
  mode?: 'development' | 'production';
}

/**
 * The deployment settings of a build that talks to the simulator at `simHost`: every setting, so
 * that a production build, which has no defaults, starts too.
 */
export function simDeployment(
  simHost: string,
  defaultKey: string,
  mode: 'development' | 'production' = 'development',
): Record<string, string> {
  const pages = `http://${simHost}/pages`;
  return {
    ...DEPLOYMENT_DEV_DEFAULTS,
    PAYVELT_SERVICE_URL: `http://${simHost}/v2`,
    // A production build takes only a wss:// socket; the simulator's plain one serves development
    // builds, and a production build against it (the start-up benchmark) never signs in.
    PAYVELT_SOCKET_URL: `${mode === 'production' ? 'wss' : 'ws'}://${simHost}/v2/`,
    PAYVELT_DEFAULT_KEY: defaultKey,
    PAYVELT_TERMS_URL: `${pages}/terms`,
    PAYVELT_PRIVACY_URL: `${pages}/privacy`,
    PAYVELT_SUPPORT_URL: `${pages}/support`,
    PAYVELT_OPERATOR_WEB_URL: `${pages}/home`,
    PAYVELT_DOWNLOAD_URL: `${pages}/download`,
    PAYVELT_SEAL_URL: `${pages}/seal`,
  };
}

/** Builds the browser app against the given service. */
export function buildWeb(settings: WebSettings): void {
  viteBuild({
    root: join(projectRoot, 'web'),
    mode: settings.mode ?? 'development',
    outDir: settings.outDir,
    env: simDeployment(settings.simHost, settings.defaultKey, settings.mode),
  });
}

/** Builds the page whose index.html is in `root` with the app's Vite config. */
export function viteBuild(options: {
  root: string;
  mode: 'development' | 'production';
  outDir: string;
  env?: Record<string, string>;
}): void {
  const result = spawnSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      options.root,
      '--config',
      join(projectRoot, 'web/vite.config.ts'),
      '--mode',
      options.mode,
      '--outDir',
      options.outDir,
      '--logLevel',
      'warn',
    ],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...options.env } },
  );
  if (result.status !== 0) throw new Error(`the browser build of ${options.root} failed`);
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
