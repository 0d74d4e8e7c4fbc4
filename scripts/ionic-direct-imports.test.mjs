// `node --test scripts/`: imports from Ionic's barrels go straight to the defining files, and the
// production build takes `ng build`'s options.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { builderOptions } from './build.mjs';
import {
  BARRELS,
  barrelExports,
  directModule,
  importedNames,
  ionicDirectImports,
} from './ionic-direct-imports.mjs';

const require = createRequire(import.meta.url);
const esbuild = createRequire(require.resolve('@angular/build'))('esbuild');
const CORE_BARREL = require.resolve('@ionic/core/components');

test('every name that a barrel takes from another file is placed in the file that defines it', () => {
  for (const specifier of BARRELS) {
    const barrel = require.resolve(specifier);
    const places = barrelExports(barrel);
    // The loop below passes trivially on an empty map. This floor makes the test fail if the
    // barrel's export statements take a form that barrelExports does not read.
    assert.ok(places.size > 20, `${specifier}: ${places.size} names`);
    for (const [name, place] of places) {
      assert.notEqual(place.file, barrel, name);
    }
  }
  const core = barrelExports(CORE_BARREL);
  for (const name of [
    'componentOnReady',
    'initialize',
    'iosTransitionAnimation',
    'menuController',
  ]) {
    assert.ok(core.has(name), name);
  }
});

test('the names an importer takes from a barrel', () => {
  const spec = '@ionic/angular/common';
  // Each case is the source, the expected names and whether the whole module is needed. The names
  // are those the barrel exports, not the local ones, so "B as C" gives B. A namespace passed on
  // as a value, as in f(i1), counts as whole because its later uses cannot be seen. In the last
  // case the closing quote must directly follow the specifier, so a deeper path is not taken for
  // the barrel.
  const cases = [
    ["import { A, B as C } from '@ionic/angular/common';", ['A', 'B'], false],
    ['import {\n  A,\n  B,\n} from "@ionic/angular/common";', ['A', 'B'], false],
    ["import { type T, A } from '@ionic/angular/common';", ['A'], false],
    ["import type { T } from '@ionic/angular/common';", [], false],
    ["export { A as X } from '@ionic/angular/common';", ['A'], false],
    ["import * as i1 from '@ionic/angular/common'; f(i1.A, i1 . B);", ['A', 'B'], false],
    ["import * as i1 from '@ionic/angular/common'; f(i1);", [], true],
    ["import '@ionic/angular/common';", [], true],
    ["const m = import('@ionic/angular/common');", [], true],
    ["import D, { A } from '@ionic/angular/common';", [], true],
    ["import { A } from '@ionic/angular/common/other';", [], false],
  ];
  for (const [source, names, whole] of cases) {
    assert.deepEqual(importedNames(source, spec), { names, whole }, source);
  }
});

test('an importer that takes a name the barrel does not place keeps the barrel', () => {
  // The public name A and the defining file's own name a differ here, so the generated line has to
  // rename.
  const places = new Map([['A', { file: '/x/a.js', name: 'a' }]]);
  assert.equal(directModule(places, ['A']), 'export { a as A } from "/x/a.js";');
  // One name without a place rejects the module for all of them, including A, which could have
  // been placed.
  assert.equal(directModule(places, ['A', 'Unknown']), null);
});

/** The input files of the chunks that `entry` loads before it runs. */
function staticInputs(metafile, entry) {
  const outputs = metafile.outputs;
  // Chunks shared between entries have no entryPoint, hence the optional access.
  const start = Object.keys(outputs).find((o) => outputs[o].entryPoint?.endsWith(entry));
  const seen = new Set();
  const visit = (output) => {
    if (seen.has(output)) return;
    seen.add(output);
    for (const i of outputs[output].imports) {
      // Only static imports are followed. A dynamic import has another kind and is loaded later,
      // and a path that is not among the outputs is no chunk of this build.
      if (i.kind === 'import-statement' && outputs[i.path]) visit(i.path);
    }
  };
  visit(start);
  // The metafile lists inputs relative to the working directory. Resolving them gives absolute
  // paths that can be compared with the files from barrelExports.
  return [...seen].flatMap((o) => Object.keys(outputs[o].inputs).map((i) => resolve(i)));
}

test('the first screen no longer carries what only a later screen takes from the barrel', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-direct-imports-'));
  writeFileSync(
    join(dir, 'first.js'),
    "import { componentOnReady } from '@ionic/core/components';\n" +
      "console.log(componentOnReady);\nexport const later = () => import('./later.js');\n",
  );
  writeFileSync(
    join(dir, 'later.js'),
    "import { actionSheetController } from '@ionic/core/components';\n" +
      'console.log(actionSheetController);\n',
  );
  // The defining files are looked up through barrelExports, so the test does not depend on the
  // package's internal file names.
  const overlays = barrelExports(CORE_BARREL).get('actionSheetController').file;
  const transitions = barrelExports(CORE_BARREL).get('iosTransitionAnimation').file;
  // The two builds differ only in their plugins. The entry files lie in a temporary folder without
  // node_modules above it, so nodePaths points to the project's own, and absWorkingDir matches the
  // directory that staticInputs resolves against.
  const bundle = (plugins) =>
    esbuild.build({
      entryPoints: [join(dir, 'first.js')],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir: join(dir, 'out'),
      write: false,
      metafile: true,
      absWorkingDir: process.cwd(),
      nodePaths: [join(process.cwd(), 'node_modules')],
      plugins,
    });

  // The build without the plugin is the control: if these files were not in the first screen here,
  // their absence below would prove nothing.
  const plain = staticInputs((await bundle([])).metafile, 'first.js');
  assert.ok(plain.includes(overlays) && plain.includes(transitions));

  const direct = staticInputs((await bundle([ionicDirectImports()])).metafile, 'first.js');
  // The name the first screen does use must still be there, so an emptied bundle cannot pass.
  assert.ok(direct.includes(barrelExports(CORE_BARREL).get('componentOnReady').file));
  assert.ok(!direct.includes(overlays), 'the overlays stay with the later screen');
  assert.ok(!direct.includes(transitions), 'the transitions load when a page first changes');
});

test("the build takes ng build's options", () => {
  // The defined value contains an equals sign itself, in a=b, so only the first one may separate
  // name from value. The cases also cover a repeated --define, a flag without a value and both
  // ways of switching one off.
  assert.deepEqual(
    builderOptions([
      '--configuration',
      'production,qa',
      '--output-path',
      'dist/qa',
      '--define',
      'TAVIN_DEPLOYMENT={"baseUrl":"https://x.example/QA?a=b"}',
      '--define=OTHER=1',
      '--stats-json',
      '--no-progress',
      '--verbose=false',
    ]),
    {
      configuration: 'production,qa',
      options: {
        outputPath: 'dist/qa',
        define: { TAVIN_DEPLOYMENT: '{"baseUrl":"https://x.example/QA?a=b"}', OTHER: '1' },
        statsJson: true,
        progress: false,
        verbose: false,
      },
    },
  );
  assert.deepEqual(builderOptions([]), { configuration: undefined, options: {} });
  assert.throws(() => builderOptions(['production']), /Unexpected argument/);
});
