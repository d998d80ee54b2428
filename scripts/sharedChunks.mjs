// Post-processing of the browser export: the code that two or more lazy chunks share lands in
// `__common-*.js`, which the bundler loads up front with the start-up bundle. The first screen
// needs none of it, so the page lists it in a meta tag instead and the app fetches it with the
// first lazy chunk (src/platform/chunks/index.web.ts).
//
// The bundler names no chunk for an `import()` whose module sits in the shared chunk (it counts
// on that chunk being loaded already), and such an import would require an unknown module. So
// every such import gets the shared chunk as its chunk: the loader then evaluates the shared
// chunk first, and the module is there.
import fs from 'node:fs';
import path from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
// The end of a module's definition: `__d(function(g,r,i,a,m,e,d){…},<id>,<dependency map>);`
// (a module's code may span lines, so definitions are found by their ends).
const MODULE_TAIL = /\},(\d+),(\[[^\]]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?[^{}]*\})\);?(?=\n|$)/g;
const ASYNC_TARGET = /\(d\[(\d+)\],d\.paths\)/g;

/** Each module a bundle defines: its id, its dependency map, where its code and its map stand. */
function* modulesOf(code) {
  let start = 0;
  for (const m of code.matchAll(MODULE_TAIL)) {
    const mapStart = m.index + m[0].indexOf(m[2], 2 + m[1].length);
    yield { id: Number(m[1]), body: code.slice(start, m.index), map: m[2], mapStart, mapEnd: mapStart + m[2].length };
    start = m.index + m[0].length;
  }
}

/** The ids of the modules a bundle defines. */
export function definedModules(code) {
  return new Set(Array.from(modulesOf(code), (m) => m.id));
}

/**
 * `code` with every `import()` of a module in `shared` (id → chunk path) pointed at that chunk;
 * the count of imports pointed.
 */
export function pointImportsAtSharedChunk(code, shared) {
  let count = 0;
  let out = '';
  let done = 0;
  for (const module of modulesOf(code)) {
    if (!module.map.startsWith('{') || !module.body.includes('d.paths')) continue;
    const map = JSON.parse(module.map);
    const paths = { ...(map.paths ?? {}) };
    let changed = false;
    for (const [, index] of module.body.matchAll(ASYNC_TARGET)) {
      const target = map[index];
      if (typeof target !== 'number' || paths[target] !== undefined || !shared.has(target)) continue;
      paths[target] = shared.get(target);
      changed = true;
      count++;
    }
    if (!changed) continue;
    out += code.slice(done, module.mapStart) + JSON.stringify({ ...map, paths });
    done = module.mapEnd;
  }
  return { code: out + code.slice(done), count };
}

function scriptsOf(dir) {
  const out = [];
  const stack = [dir];
  while (stack.length) {
    const d = stack.pop();
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) stack.push(p);
      else if (e.name.endsWith('.js')) out.push(p);
    }
  }
  return out;
}

/** Moves the shared chunks of the export in `outDir` out of the page's start-up scripts. */
export function deferSharedChunks(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const sharedSrcs = [];
  const rewritten = html.replace(SHARED_SCRIPT, (_, src) => {
    sharedSrcs.push(src);
    return '';
  });
  if (sharedSrcs.length === 0) return;
  const shared = new Map();
  for (const src of sharedSrcs) {
    for (const id of definedModules(fs.readFileSync(path.join(outDir, src), 'utf8'))) shared.set(id, src);
  }
  for (const script of scriptsOf(outDir)) {
    const { code, count } = pointImportsAtSharedChunk(fs.readFileSync(script, 'utf8'), shared);
    if (count > 0) fs.writeFileSync(script, code);
  }
  const meta = `<meta name="tm-shared-chunks" content="${sharedSrcs.join(' ')}" />`;
  fs.writeFileSync(file, rewritten.replace('</head>', `  ${meta}\n  </head>`));
}
