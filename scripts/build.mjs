// `npm run build`: the production build of the demo stage (`npm run build:stage` passes a stage's
// configuration and output path). It runs Angular's application builder as `ng build` does, with
// what keeps the first screen's JavaScript small:
// - Angular's chunk optimiser merges the many small shared chunks (several kilobytes less to
//   transfer), and its output, which it leaves unminified, is minified afterwards;
// - imports from Ionic's barrel files go straight to the defining files
//   (ionic-direct-imports.mjs), so the first screen does not carry what only later screens use;
// - the start page paints its drawing of the login screen, logo included, before the app's code
//   is asked for (start-page.mjs).
// Without an output path of its own (the demo stage) it also writes the page's content security
// policy; a stage build writes its own from the stage's settings.
//   node scripts/build.mjs [--configuration production,qa] [--output-path dist/qa]
//                          [--define NAME=VALUE]... [--stats-json]
import { readFileSync, readdirSync, realpathSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { writeContentSecurityPolicy, writeResponseHeaders } from './csp.mjs';
import { writeStartPage } from './start-page.mjs';
import { ionicDirectImports } from './ionic-direct-imports.mjs';

const PROJECT = 'tavin-member';
const DEFAULT_OUTPUT = 'dist/app';

/** `ng build`'s options as the builder names them: `--output-path x` → { outputPath: 'x' }. */
export function builderOptions(args) {
  const options = {};
  let configuration;
  for (let i = 0; i < args.length; i++) {
    const match = /^--(no-)?([a-z][\w-]*)(?:=(.*))?$/.exec(args[i]);
    if (!match) {
      throw new Error(`Unexpected argument: ${args[i]}`);
    }
    const [, negated, flag, inline] = match;
    const name = flag.replace(/-(\w)/g, (_, c) => c.toUpperCase());
    let value = inline;
    if (
      value === undefined &&
      !negated &&
      args[i + 1] !== undefined &&
      !args[i + 1].startsWith('--')
    ) {
      value = args[++i];
    }
    if (name === 'configuration') {
      configuration = value;
    } else if (name === 'define') {
      const at = value.indexOf('=');
      options.define = { ...options.define, [value.slice(0, at)]: value.slice(at + 1) };
    } else if (negated) {
      options[name] = false;
    } else {
      options[name] =
        value === undefined || value === 'true' ? true : value === 'false' ? false : value;
    }
  }
  return { configuration, options };
}

/** Minifies the build's scripts in place; one with a source map is left as it is. */
async function minifyScripts(dir, esbuild) {
  const files = readdirSync(dir);
  for (const file of files.filter((f) => f.endsWith('.js') && !files.includes(`${f}.map`))) {
    const path = join(dir, file);
    const { code } = await esbuild.transform(readFileSync(path, 'utf8'), {
      minify: true,
      target: 'es2022',
      format: 'esm',
    });
    writeFileSync(path, code);
  }
}

async function build(args) {
  const { configuration = 'production', options } = builderOptions(args);
  // The optimiser is switched on by this setting, read when the builder loads (an analysis of
  // esbuild's own chunks may switch it off).
  process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
  const require = createRequire(import.meta.url);
  const { Architect, createBuilder } = require('@angular-devkit/architect');
  const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
  const { json, workspaces } = require('@angular-devkit/core');
  const { NodeJsSyncHost, createConsoleLogger } = require('@angular-devkit/core/node');
  const { buildApplication } = require('@angular/build');
  const esbuild = createRequire(require.resolve('@angular/build'))('esbuild');

  const { workspace } = await workspaces.readWorkspace(
    'angular.json',
    workspaces.createWorkspaceHost(new NodeJsSyncHost()),
  );
  const application = createBuilder((builderOptions, context) =>
    buildApplication(builderOptions, context, { codePlugins: [ionicDirectImports()] }),
  );
  class Host extends WorkspaceNodeModulesArchitectHost {
    async loadBuilder(info) {
      return info.name === '@angular/build:application' ? application : super.loadBuilder(info);
    }
  }
  // As `ng build` sets up its schema registry for Angular's own builders.
  const registry = new json.schema.CoreSchemaRegistry();
  registry.addPostTransform(json.schema.transforms.addUndefinedObjectDefaults);
  const logger = createConsoleLogger(false, process.stdout, process.stderr);
  registry.useXDeprecatedProvider((message) => logger.warn(message));
  const architect = new Architect(new Host(workspace, process.cwd()), registry);

  const run = await architect.scheduleTarget(
    { project: PROJECT, target: 'build', configuration },
    options,
    { logger },
  );
  let success;
  try {
    const output = await run.lastOutput;
    if (output.error) {
      logger.error(output.error);
    }
    success = output.success;
  } finally {
    await run.stop();
  }
  if (!success) {
    return false;
  }
  const outputPath = options.outputPath ?? DEFAULT_OUTPUT;
  // Output left readable for a look inside (NG_BUILD_DEBUG_OPTIMIZE) stays so.
  if (configuration.split(',').includes('production') && !process.env.NG_BUILD_DEBUG_OPTIMIZE) {
    await minifyScripts(join(outputPath, 'browser'), esbuild);
  }
  writeStartPage(join(outputPath, 'browser'));
  if (options.outputPath === undefined) {
    // The demo stage's REST server and outside pages answer on the page's own origin.
    writeContentSecurityPolicy(join(DEFAULT_OUTPUT, 'browser', 'index.html'), {});
  }
  writeResponseHeaders(outputPath);
  return true;
}

// Compared as URLs of the real path: a checkout path with a space or behind a link must still build.
if (import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href) {
  build(process.argv.slice(2)).then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
