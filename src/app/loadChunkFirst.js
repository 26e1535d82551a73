// What `import()` compiles to on the web build: Expo's own async require, except that a module
// living in a chunk not loaded yet has its chunk loaded first, as on phones.
//
// Expo's web version first requires the module at once (in case a <script> tag already brought its
// chunk). For a chunk not loaded yet, Metro's require reports that as a fatal "Requiring unknown
// module" to the global error handler, which is the crash reporter, before the import falls back to
// loading the chunk: every first use of a page would send a crash report, and the report also
// leaves Metro's require without its guard for the rest of the run. Metro's loader keeps one load
// per chunk, so a second import of a loaded chunk costs a resolved promise.
'use strict';

const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule');

function loadChunkFirst(moduleId, paths, moduleName) {
  const chunk = paths == null ? undefined : paths[String(moduleId)];
  const loadChunk = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (chunk == null || loadChunk == null) return expoAsyncRequire(moduleId, paths, moduleName);
  return loadChunk(chunk).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

// prefetch and the rest load without requiring first.
Object.assign(loadChunkFirst, expoAsyncRequire);

module.exports = loadChunkFirst;
