import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { compilePageScript } from '../pageScripts/compile';
import { withEntryInParts, withRuntimeInEntry } from './entryParts';
import { withPrerenderedLogin, type PrerenderedLogin, type RenderedLogin } from './page';
import { laterScreensFileOf, sessionFileOf, withStoredSessionAhead } from './storedSession';

const ENTRY = path.join(__dirname, 'loginEntry.tsx');
const APPEARANCE = path.join(__dirname, 'appearance.ts');

/** A PNG's size in pixels, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = fs.readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * Pictures as the web export gives them to the app: `{ uri, width, height }`, the address of the
 * export's copy (its name carries a content hash). A picture the export does not hold gets no
 * address (`missing`), so a render that uses one can be refused.
 */
function exportedAssets(root: string, distDir: string): Plugin {
  return {
    name: 'exported-assets',
    setup(build) {
      build.onLoad({ filter: /\.png$/ }, ({ path: file }) => {
        const relative = path.relative(root, path.dirname(file)).split(path.sep).join('/');
        const name = path.basename(file, '.png');
        const dir = path.join(distDir, 'assets', relative);
        const copy = fs.existsSync(dir)
          ? fs
              .readdirSync(dir)
              .find((entry) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(entry))
          : undefined;
        const uri = copy ? `/assets/${relative}/${copy}` : `missing:${relative}/${name}.png`;
        return {
          contents: `module.exports = ${JSON.stringify({ uri, ...pngSize(file) })};`,
          loader: 'js',
        };
      });
    },
  };
}

/** The text catalogues compiled as the app's bundler compiles them (babel.config.js). */
function compiledCatalogues(root: string): Plugin {
  const plugin = path.join(root, 'scripts', 'compileCataloguesBabel.js');
  return {
    name: 'compiled-catalogues',
    setup(build) {
      build.onLoad(
        { filter: /[\\/]app[\\/]i18n[\\/]catalogues[\\/][^\\/]+\.ts$/ },
        ({ path: file }) => {
          const result = transformSync(fs.readFileSync(file, 'utf8'), {
            filename: file,
            babelrc: false,
            configFile: false,
            plugins: ['@babel/plugin-syntax-typescript', plugin],
          });
          return { contents: result?.code ?? '', loader: 'ts' };
        },
      );
    },
  };
}

/** react-native-web's Appearance answers with the scheme being rendered (appearance.ts). */
const renderedAppearance: Plugin = {
  name: 'rendered-appearance',
  setup(build) {
    build.onResolve({ filter: /[\\/]Appearance$/ }, ({ resolveDir }) =>
      /react-native-web[\\/]dist[\\/]exports/.test(resolveDir) ? { path: APPEARANCE } : undefined,
    );
  },
};

/**
 * expo-modules-core's built declaration files import names that exist only as types (its build
 * keeps the imports, and bundlers that check ES imports refuse them). Read as TypeScript, which
 * drops imports that no code uses, they are the empty modules they were written as.
 */
const expoDeclarations: Plugin = {
  name: 'expo-declarations',
  setup(build) {
    build.onLoad(
      { filter: /[\\/]expo-modules-core[\\/]build[\\/]ts-declarations[\\/][^\\/]+\.js$/ },
      ({ path: file }) => ({ contents: fs.readFileSync(file, 'utf8'), loader: 'ts' }),
    );
  },
};

/**
 * The code the app fetches later (`import()`: the session's file) stays out of the render: the
 * first frame draws none of it, and the render fails if it ever asks for it.
 */
const laterCode: Plugin = {
  name: 'later-code',
  setup(build) {
    build.onResolve({ filter: /.*/ }, ({ kind, path: request }) =>
      kind === 'dynamic-import' ? { path: request, namespace: 'later-code' } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'later-code' }, ({ path: request }) => ({
      contents: `throw new Error(${JSON.stringify(`The first frame asked for later code: ${request}`)});`,
      loader: 'js',
    }));
  },
};

/**
 * Renders the login screen in Node: bundles loginEntry.tsx for Node with react-native-web in place
 * of React Native (the browser's files by the same endings Metro picks for the web) and runs it.
 */
export async function renderLogin(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
): Promise<PrerenderedLogin> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
  try {
    const bundle = path.join(scratch, 'login.cjs');
    await build({
      entryPoints: [ENTRY],
      outfile: bundle,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      logLevel: 'error',
      absWorkingDir: root,
      tsconfig: path.join(root, 'tsconfig.json'),
      alias: { 'react-native': 'react-native-web' },
      // The packages' module builds: one copy of react-native-web, whatever imports it.
      mainFields: ['module', 'main'],
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
      loader: { '.js': 'jsx' },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
      plugins: [
        laterCode,
        expoDeclarations,
        renderedAppearance,
        exportedAssets(root, distDir),
        compiledCatalogues(root),
      ],
    });
    const run = spawnSync(process.execPath, [bundle], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, NODE_ENV: 'production', ...buildEnv },
    });
    if (run.status !== 0) {
      throw new Error(`The login screen's render failed:\n${run.stderr || run.stdout}`);
    }
    const rendered = JSON.parse(run.stdout) as RenderedLogin;
    const missing = rendered.variants.flatMap(({ html }) => html.match(/missing:[^"&)]+/g) ?? []);
    if (missing.length > 0) {
      throw new Error(`The web export has no copy of ${[...new Set(missing)].join(', ')}`);
    }
    return {
      ...rendered,
      script: await compilePageScript(root, 'loginCopy', rendered.copySettings),
    };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Puts the rendered login screen into the export's index.html (see page.ts), the stored session's
 * head script (storedSession.ts), and the first script, with the bundler's runtime at its head, in
 * parts (entryParts.ts).
 */
export async function prerenderLogin(
  root: string,
  distDir: string,
  buildEnv: Record<string, string>,
): Promise<void> {
  const index = path.join(distDir, 'index.html');
  const login = await renderLogin(root, distDir, buildEnv);
  const page = withStoredSessionAhead(
    withPrerenderedLogin(withRuntimeInEntry(fs.readFileSync(index, 'utf8'), distDir), login),
    await compilePageScript(root, 'storedSession', {
      sessionFile: sessionFileOf(distDir),
      laterScreensFile: laterScreensFileOf(distDir),
      credentialNames: login.credentialNames,
    }),
  );
  fs.writeFileSync(index, withEntryInParts(page, distDir));
}
