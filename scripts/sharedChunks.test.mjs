/*
 * Checks the rewriting of bundle text on two small hand-written bundles, with no files or bundler
 * involved. `entry` holds the lazy imports and `common` plays the shared chunk whose module ids
 * they may target.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { definedModules, pointImportsAtSharedChunk } from './sharedChunks.mjs';

// Three modules as the bundler writes them: 10 imports 900 (shared) and 20 (its own chunk)
// lazily; 11 imports nothing lazily; 12's code spans lines.
const entry = [
  '__d(function(g,r,i,a,m,e,d){const x=()=>r(d[1])(d[0],d.paths),y=()=>r(d[1])(d[2],d.paths)},10,{"0":900,"1":5,"2":20,"paths":{"20":"/js/page-20.js"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},11,[12]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`two',
  'lines`;r(d[1])(d[0],d.paths)},12,{"0":901,"1":5,"paths":{}});',
  '__r(10);',
].join('\n');
/**
 * Module 901 has a line break inside its code, so the shared side also covers a definition
 * spanning lines.
 */
const common = ['__d(function(g,r,i,a,m,e,d){m.exports=1},900,[]);', '__d(function(g,r,i,a,m,e,d){m.exports=`a', 'b`},901,[900]);'].join('\n');

describe('imports of modules in the shared chunk', () => {
  test('every module definition is found, also one whose code spans lines', () => {
    assert.deepEqual([...definedModules(entry)], [10, 11, 12]);
    assert.deepEqual([...definedModules(common)], [900, 901]);
  });

  test("an import of a shared module gets the shared chunk, the others keep theirs and the code stays", () => {
    const shared = new Map([...definedModules(common)].map((id) => [id, '/js/__common-1.js']));
    const { code, count } = pointImportsAtSharedChunk(entry, shared);
    // The two are 900 in module 10 and 901 in module 12. Module 10's import of 20 is not counted:
    // its `paths` already names a chunk.
    assert.equal(count, 2);
    assert.ok(code.includes('{"0":900,"1":5,"2":20,"paths":{"20":"/js/page-20.js","900":"/js/__common-1.js"}}'));
    assert.ok(code.includes('{"0":901,"1":5,"paths":{"901":"/js/__common-1.js"}}'));
    // Nothing else moved.
    const strip = (c) => c.replace(/"paths":\{[^{}]*\}/g, '');
    // With every `paths` map cut from both texts, what remains must match exactly.
    assert.equal(strip(code), strip(entry));
    // A second pass finds 900 and 901 already in `paths`, so running it again is harmless.
    assert.equal(pointImportsAtSharedChunk(code, shared).count, 0);
  });
});
