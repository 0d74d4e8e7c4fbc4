// An esbuild plugin for the production build: an import from one of Ionic's barrel files goes
// straight to the files that define the names imported.
//
// esbuild splits code by whole files and counts a file as reached from the first screen when any
// import leads to it there, used or not. Every Ionic component reaches `@ionic/angular/common`
// and `@ionic/core/components`, whose index files re-export the page transitions, the overlays,
// the tabs, the gestures and more; so each of those that any later screen uses came with the
// first screen. Through this plugin each importer gets a module of its own that re-exports only
// what it imports, from the defining file, and the rest stays with the screens that use it.
//
// Should a barrel change shape so that a name cannot be placed, that importer keeps the real
// barrel (correct, only larger) and the build says so.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export const BARRELS = ['@ionic/core/components', '@ionic/angular/common'];
const NAMESPACE = 'ionic-direct-imports';

/** `a`, `a as b` → [exported name, name in the module]; `type x` parts are left out. */
function specifiers(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return [(alias ?? name).trim(), name.trim()];
    });
}

function resolveRelative(fromFile, specifier) {
  for (const candidate of [specifier, `${specifier}.js`, `${specifier}/index.js`]) {
    const file = resolve(dirname(fromFile), candidate);
    if (existsSync(file) && statSync(file).isFile()) {
      return file;
    }
  }
  return null;
}

/** The names a module exports itself (`export const x`, `export { a as x }` with no `from`). */
function ownExports(text) {
  const names = new Set();
  for (const m of text.matchAll(
    /export\s+(?:const|let|var|class|function\*?|async\s+function)\s+([\w$]+)/g,
  )) {
    names.add(m[1]);
  }
  for (const m of text.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const [exported] of specifiers(m[1])) {
      names.add(exported);
    }
  }
  return names;
}

/**
 * Where each name of a barrel is defined: exported name → { file, name } (the name under which
 * that file exports it). Names the barrel defines itself are missing, so their importers keep it.
 */
export function barrelExports(barrelFile) {
  const places = new Map();
  const visit = (file, seen) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
      const target = resolveRelative(file, m[2]);
      const defined = target ? ownExports(readFileSync(target, 'utf8')) : new Set();
      for (const [exported, name] of specifiers(m[1])) {
        if (target && defined.has(name)) {
          places.set(exported, { file: target, name });
        }
      }
    }
    for (const m of text.matchAll(/export\s*\*\s*from\s*["']([^"']+)["']/g)) {
      const target = resolveRelative(file, m[1]);
      if (!target) continue;
      for (const name of ownExports(readFileSync(target, 'utf8'))) {
        if (!places.has(name)) places.set(name, { file: target, name });
      }
      visit(target, seen);
    }
  };
  visit(barrelFile, new Set());
  return places;
}

/**
 * The value names that `source` imports or re-exports from `specifier`; `whole` when it takes the
 * module as a namespace or in a form this does not read.
 */
export function importedNames(source, specifier) {
  const names = new Set();
  let whole = false;
  const quoted = specifier.replace(/[/.]/g, (c) => `\\${c}`);
  const statement = new RegExp(
    `\\b(import|export)(\\s+type\\b)?([^;'"]*?)\\bfrom\\s*["']${quoted}["']`,
    'g',
  );
  for (const m of source.matchAll(statement)) {
    if (m[2]) continue;
    const braces = m[3].match(/^\s*\{([^}]*)\}\s*$/);
    const namespace = m[1] === 'import' && m[3].match(/^\s*\*\s*as\s+([\w$]+)\s*$/);
    if (namespace) {
      // Angular's compiled metadata reads a namespace only as `ns.Name`: those names are enough.
      const ns = namespace[1].replace(/\$/g, '\\$');
      const uses = [
        ...source.matchAll(new RegExp(`(?<![\\w$.])${ns}(?![\\w$])(\\s*\\.\\s*([\\w$]+))?`, 'g')),
      ];
      // The first use is the import itself.
      if (uses.slice(1).some((use) => !use[2])) {
        whole = true;
      }
      for (const use of uses.slice(1)) {
        if (use[2]) names.add(use[2]);
      }
      continue;
    }
    if (!braces) {
      whole = true;
      continue;
    }
    for (const [, name] of specifiers(braces[1])) {
      names.add(name);
    }
  }
  // `import('…')` and a bare `import '…'` need the module itself.
  if (new RegExp(`import\\s*(\\(\\s*)?["']${quoted}["']`).test(source)) {
    whole = true;
  }
  return { names: [...names], whole };
}

/** The source of the module that stands in for `barrel` for one importer, or null to keep it. */
export function directModule(places, names) {
  if (names.some((name) => !places.has(name))) {
    return null;
  }
  const lines = names.map((name) => {
    const place = places.get(name);
    return `export { ${place.name} as ${name} } from ${JSON.stringify(place.file)};`;
  });
  return lines.join('\n') || 'export {};';
}

export function ionicDirectImports() {
  const exportsOf = new Map();
  return {
    name: 'ionic-direct-imports',
    setup(build) {
      const filter = new RegExp(`^(${BARRELS.map((b) => b.replace(/[/.]/g, '\\$&')).join('|')})$`);
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData?.[NAMESPACE] || !/\.[cm]?[jt]s$/.test(args.importer)) {
          return undefined;
        }
        const barrel = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: { [NAMESPACE]: true },
        });
        if (barrel.errors.length > 0 || args.kind !== 'import-statement') {
          return barrel;
        }
        // The path ends in the barrel's name, so no loader for .js or .ts files takes it.
        return {
          path: `${args.importer}|${args.path}`,
          namespace: NAMESPACE,
          pluginData: { barrel: barrel.path, importer: args.importer, specifier: args.path },
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const { barrel, importer, specifier } = args.pluginData;
        if (!exportsOf.has(barrel)) {
          exportsOf.set(barrel, barrelExports(barrel));
        }
        const { names, whole } = importedNames(readFileSync(importer, 'utf8'), specifier);
        const contents = whole ? null : directModule(exportsOf.get(barrel), names);
        if (contents === null) {
          return {
            contents: `export * from ${JSON.stringify(barrel)};`,
            loader: 'js',
            resolveDir: dirname(barrel),
            warnings: [{ text: `${importer} keeps the whole of ${specifier}` }],
          };
        }
        return { contents, loader: 'js', resolveDir: dirname(barrel) };
      });
    },
  };
}
