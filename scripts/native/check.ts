// `npm run check:native`: what this machine can check of the phone build without an Android SDK
// or Xcode. The native implementations type-check against the libraries' own types (with the
// react-native export conditions); the adapter and project tests pass; React Native's CLI finds
// every native library with its Android package and iOS podspec; codegen accepts the SMS module's
// spec as the Android build would run it; and production bundles for both platforms build from
// index.js with no web-only module in them and compile with the Hermes compiler React Native ships.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { projectRoot } from '../web';

/**
 * An ES module has no `require` of its own; this one is used for finding the files of installed
 * packages.
 */
const require = createRequire(import.meta.url);
/**
 * A fresh folder for each run. Bundles, maps, bytecode and codegen output go here, which keeps
 * them out of the project tree.
 */
const work = mkdtempSync(join(tmpdir(), 'payvelt-native-'));
const failures: string[] = [];

/**
 * A failed step is noted and the script goes on, so one run reports as many problems as it can;
 * the exit code is settled at the very end.
 */
function step(name: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? `: ${detail}` : ''}`);
  if (!ok) failures.push(name);
}

/**
 * Blocks until the command ends. The buffer is raised to 64 MiB because Node stops a child whose
 * output passes the default of 1 MiB. A command killed by a signal has a null status, which the
 * callers count as failed since it is not 0.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  return spawnSync(command, args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

function runAsync(
  command: string,
  args: string[],
): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, env: process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Waits for `close` rather than `exit`, because output can still be arriving after the process
    // itself has ended.
    child.on('close', (status) => resolve({ status, output }));
  });
}

const tail = (text: string) => text.trim().split('\n').slice(-15).join('\n');

// Modules of the browser build only; none may reach a phone bundle.
const WEB_ONLY = [
  /^src\/platform\/browser\//,
  /^web\//,
  /node_modules\/idb\//,
  /node_modules\/react-dom\//,
  /node_modules\/react-native-web\//,
];

async function bundle(platform: 'android' | 'ios'): Promise<void> {
  const out = join(work, platform);
  const bundleFile = join(out, 'index.bundle');
  const mapFile = join(out, 'index.bundle.map');
  const built = await runAsync('npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundleFile,
    '--sourcemap-output',
    mapFile,
    '--assets-dest',
    join(out, 'assets'),
  ]);
  step(
    `${platform} production bundle from index.js`,
    built.status === 0,
    built.status === 0 ? '' : tail(built.output),
  );
  // Without a finished build there is no map to read and nothing to compile; going on would throw
  // and cut the remaining checks short.
  if (built.status !== 0) return;

  // The source map names the modules that went into the bundle. The paths are made relative to the
  // project root because the patterns in WEB_ONLY are partly anchored there: `<root>/web/main.ts`
  // has to become `web/main.ts` to match `^web/`.
  const sources = (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources.map(
    (source) => relative(projectRoot, source),
  );
  const webOnly = sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
  step(`${platform} bundle holds no web-only module`, webOnly.length === 0, webOnly.join(', '));
  // Also guards the check above: if the paths in the map took another form, the web-only patterns
  // would match nothing and pass, but this step would find no adapter and fail.
  const adapters = sources.filter((source) => source.startsWith('src/platform/native/'));
  step(`${platform} bundle holds the native platform`, adapters.length > 0);

  // Resolved from React Native's own folder, so it finds the compiler package that React Native
  // depends on even if another copy is installed at the top level. macOS takes the osx binary, and
  // other systems take the Linux one.
  const hermesc = join(
    dirname(
      require.resolve('hermes-compiler/package.json', {
        paths: [dirname(require.resolve('react-native/package.json'))],
      }),
    ),
    'hermesc',
    process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
    'hermesc',
  );
  const compiled = await runAsync(hermesc, [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    join(out, 'index.hbc'),
    bundleFile,
  ]);
  step(
    `${platform} bundle compiles with hermesc`,
    compiled.status === 0,
    compiled.status === 0 ? '' : tail(compiled.output),
  );
}

try {
  // Both bundlers start here and work in their own processes during the checks below. Those checks
  // use spawnSync, which holds up the event loop, so the rest of `bundle`, from its first step
  // line on, runs only once the script reaches the await at the end.
  const bundles = Promise.all([bundle('android'), bundle('ios')]);

  const types = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
  // tsc writes its errors to stdout, whereas Jest writes its report to stderr, hence the different
  // streams here and below.
  step('native implementations type-check', types.status === 0, tail(types.stdout));

  const tests = run('npx', ['jest', '--selectProjects', 'native']);
  step(
    'adapter and project tests',
    tests.status === 0,
    tests.status === 0 ? '' : tail(tests.stderr),
  );

  const config = run('npx', ['react-native', 'config']);
  if (config.status !== 0) {
    step('react-native config', false, tail(config.stderr));
  } else {
    const found = JSON.parse(config.stdout) as {
      project: { android?: { packageName?: string }; ios?: { xcodeProject?: { name: string } } };
      dependencies: Record<
        string,
        {
          platforms: {
            android?: { sourceDir?: string } | null;
            ios?: { podspecPath?: string } | null;
          };
        }
      >;
    };
    step(
      'react-native config finds both projects',
      found.project.android?.packageName === 'vn.payvelt.wallet' &&
        found.project.ios?.xcodeProject?.name === 'PayVelt.xcodeproj',
    );
    const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // A dependency counts as native if its package has an android or an ios folder. It must then
    // be linked on both sides: one with only an android folder is reported too, as is one the CLI
    // did not list at all.
    const missing = Object.keys(pkg.dependencies)
      .filter(
        (name) =>
          existsSync(join(projectRoot, 'node_modules', name, 'android')) ||
          existsSync(join(projectRoot, 'node_modules', name, 'ios')),
      )
      .filter((name) => {
        const platforms = found.dependencies[name]?.platforms;
        return !platforms?.android?.sourceDir || !platforms.ios?.podspecPath;
      });
    step(
      'every native library is autolinked on Android and iOS',
      missing.length === 0,
      missing.join(', '),
    );
  }

  const schema = join(work, 'codegen', 'schema.json');
  const generated = join(work, 'codegen', 'out');
  // Makes only the parent folder, `codegen`; the schema file itself is written by the next
  // command.
  mkdirSync(dirname(schema), { recursive: true });
  const combined = run('node', [
    require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    '--platform',
    'android',
    schema,
    'src/platform/native/specs',
  ]);
  // The generator reads the schema, so it runs only if combining succeeded. If either command
  // fails, `javaSpec` below stays empty and the patterns fail the step, with no separate branch
  // for it.
  const specs =
    combined.status === 0 &&
    run('node', [
      require.resolve('react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      generated,
      '--libraryName',
      'PayveltSpecs',
      '--javaPackageName',
      'vn.payvelt.wallet.sms',
    ]).status === 0;
  // The folders follow from the Java package name passed above, vn.payvelt.wallet.sms; change the
  // two together.
  const spec = join(generated, 'java/vn/payvelt/wallet/sms/NativeSmsReceiverSpec.java');
  const javaSpec = specs && existsSync(spec) ? readFileSync(spec, 'utf8') : '';
  step(
    'codegen builds the SMS module spec',
    /NAME = "PayveltSmsReceiver"/.test(javaSpec) &&
      /abstract void start\(\)/.test(javaSpec) &&
      /abstract void stop\(\)/.test(javaSpec) &&
      /emitOnSmsReceived\(ReadableMap value\)/.test(javaSpec),
    combined.status === 0 ? '' : tail(combined.stderr),
  );

  // Has to stay inside the try: the finally block deletes the work folder, which the bundlers and
  // hermesc are still writing to until this resolves.
  await bundles;
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Comes after the finally block because process.exit ends the process at once and would leave the
// work folder behind if called inside the try.
if (failures.length > 0) {
  console.log(`Phone build checks failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('Phone build checks passed.');
