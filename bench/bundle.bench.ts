/*
 * Sizes of what the app ships:
 *  - the web build's scripts (the one web build, as npm run build:web makes it), minified and
 *    gzipped, one line each, and with an earlier build each beside its part there;
 *  - the Android bundle (Hermes bytecode) beside a blank app's: Expo's blank TypeScript template
 *    of the app's SDK, installed from npm into node_modules/.cache/bench-blank-app/<version> once
 *    and exported the same way on every run.
 *
 *   npm run bench -- bundle
 *   BENCH_PORT, BENCH_DIST, BENCH_BEFORE_DIST, BENCH_BASE: bench/builds.ts
 *   BENCH_BEFORE_ROOT=<folder> an earlier checkout with its packages installed: its Android
 *   bytecode beside this tree's
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appBuild, beforeBuild, ROOT } from './builds';
import { scriptSizes, totalOf, type ScriptSize } from './sizes';
import { kb } from './stats';

// Decimal units, as the goals are stated: 1.25 MB and 340 KB for each web script.
const GOAL = { minified: 1_250_000, gzip: 340_000 };
const BYTECODE_RATIO_GOAL = 2;

const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;

function expoExport(projectDir: string, platform: string, outDir: string) {
  // A private bundler cache: the shared one may hold files built with other settings.
  const cache = mkdtempSync(join(tmpdir(), 'bundle-bench-cache-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_API_ENV: 'DEV',
      },
      stdio: 'pipe',
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** The bytecode files of an Android export and their total size. */
function androidBytecode(outDir: string) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, file) => sum + readFileSync(join(dir, file)).length, 0);
}

/**
 * The template's packages at the versions this app's SDK gives them (its `expo`, and its list of
 * matching versions for the rest): a template published before its SDK's release pins previews
 * (SDK 58's asks for react-native 0.88.0-rc.0, which the registry no longer serves).
 */
function atSdkVersions(dir: string) {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
  const sdk = read(join(ROOT, 'node_modules/expo/bundledNativeModules.json')) as Record<
    string,
    string
  >;
  const template = read(join(dir, 'package.json'));
  const deps = template.dependencies as Record<string, string>;
  for (const name of Object.keys(deps)) if (sdk[name]) deps[name] = sdk[name];
  deps.expo = read(join(ROOT, 'node_modules/expo/package.json')).version;
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(template, null, 2)}\n`);
}

/**
 * The blank template app of the SDK this app uses (the major version of its `expo`), with its
 * own packages, so it is what `create-expo-app` would give today for that SDK.
 */
function blankApp(): { dir: string; version: string } {
  const sdk = JSON.parse(
    readFileSync(join(ROOT, 'node_modules/expo/package.json'), 'utf8'),
  ).version.split('.')[0] as string;
  const version = execFileSync(
    'npm',
    ['view', `expo-template-blank-typescript@${sdk}`, 'version', '--json'],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const listed = JSON.parse(version) as string | string[];
  // npm lists a range's versions in no set order: the newest by number.
  const parts = (v: string) => v.split(/[.-]/).map(Number);
  const newer = (a: string, b: string) => {
    const [x, y] = [parts(a), parts(b)];
    for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] > y[i] ? a : b;
    return a;
  };
  const latest = (Array.isArray(listed) ? listed : [listed]).reduce(newer);
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-blank-app', latest);
  if (!existsSync(join(dir, 'node_modules', 'expo'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const tarball = execFileSync(
      'npm',
      ['pack', `expo-template-blank-typescript@${latest}`, '--pack-destination', dir],
      { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    ).trim();
    execFileSync('tar', ['-xzf', tarball, '--strip-components=1'], { cwd: dir });
    rmSync(join(dir, tarball));
    atSdkVersions(dir);
    execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'pipe' });
  }
  return { dir, version: latest };
}

type Size = Pick<ScriptSize, 'minified' | 'gzip'>;
const met = (s: Size) => s.minified <= GOAL.minified && s.gzip <= GOAL.gzip;
const bytes = (s?: Size) => (s ? `${s.minified} B | ${s.gzip} B` : '| ');
const change = (after?: Size, before?: Size) => {
  if (!after || !before) return '';
  const gzip = after.gzip - before.gzip;
  return `${gzip >= 0 ? '+' : ''}${gzip} B (${(after.gzip / before.gzip).toFixed(3)}x)`;
};

/**
 * Each web script, one row per part (its name without the hash, so an earlier build's part of the
 * same name stands beside it), then what the page loads first together and every script together.
 */
function printWeb() {
  const earlier = beforeBuild();
  const after = scriptSizes(appBuild().dir);
  const before = earlier ? scriptSizes(earlier.dir) : [];
  const parts = [...new Set([...after, ...before].map((s) => s.part))];
  const head = earlier ? ' before: minified | before: gzip | gzip after − before |' : '';
  console.log(
    `| web script | minified | gzip |${head} each ≤ ${kb(GOAL.minified)} / ${kb(GOAL.gzip)} |`,
  );
  console.log(`|---|---|---|${earlier ? '---|---|---|' : ''}---|`);
  const row = (name: string, a?: Size, b?: Size, goal = true) => {
    const verdict = !goal || !a ? '' : met(a) ? 'met' : 'NOT met';
    const beside = earlier ? ` ${bytes(b)} | ${change(a, b)} |` : '';
    console.log(`| ${name} | ${bytes(a)} |${beside} ${verdict} |`);
  };
  for (const part of parts) {
    const a = after.find((s) => s.part === part);
    row(
      `${part}${a?.initial ? ' (initial)' : ''}`,
      a,
      before.find((s) => s.part === part),
    );
  }
  const initial = (list: ScriptSize[]) => totalOf(list.filter((s) => s.initial));
  row('initial, together', initial(after), earlier ? initial(before) : undefined, false);
  row('every script', totalOf(after), earlier ? totalOf(before) : undefined, false);
}

function printAndroid(out: string) {
  const bytecode = (root: string, name: string) => {
    expoExport(root, 'android', join(out, name));
    return androidBytecode(join(out, name));
  };
  const app = bytecode(ROOT, 'android');
  const blank = blankApp();
  const base = bytecode(blank.dir, 'blank-android');
  const ratio = app / base;
  console.log(
    `Android Hermes bytecode: ${app} B (${mb(app)}); blank template app` +
      ` (expo-template-blank-typescript@${blank.version}): ${base} B (${mb(base)});` +
      ` ${ratio.toFixed(2)}x — goal ≤ ${BYTECODE_RATIO_GOAL}x: ${ratio <= BYTECODE_RATIO_GOAL ? 'met' : 'NOT met'}`,
  );
  const earlierRoot = process.env.BENCH_BEFORE_ROOT;
  if (earlierRoot) {
    const was = bytecode(earlierRoot, 'before-android');
    console.log(
      `Android Hermes bytecode before (${earlierRoot}): ${was} B (${mb(was)}), ${(was / base).toFixed(2)}x the blank;` +
        ` after / before ${(app / was).toFixed(3)}x (${app - was >= 0 ? '+' : ''}${app - was} B)`,
    );
  }
}

const out = mkdtempSync(join(tmpdir(), 'bundle-'));
try {
  printWeb();
  printAndroid(out);
} finally {
  rmSync(out, { recursive: true, force: true });
}
