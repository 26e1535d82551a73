// What `import()` compiles to on the web build: a module living in a chunk not loaded yet has its
// chunk loaded first, as on phones, then Expo's own async require takes the module.
//
// Expo's web version first requires the module at once (in case a <script> tag already brought its
// chunk). For a chunk not loaded yet, Metro's require reports that as a fatal "Requiring unknown
// module" to the global error handler, which is the crash reporter, before the import falls back to
// loading the chunk: every first use of a page would send a crash report, and the report also
// leaves Metro's require without its guard for the rest of the run.
//
// The chunk is loaded here rather than by Metro's loader, which keeps its one promise per chunk
// for as long as the request is pending: a stalled request would hold every later import of that
// chunk for good. Here a try that has not ended within the limit is given up and forgotten, and
// the next import sends a request of its own.
'use strict';

const expoAsyncRequire = require('expo/src/async-require/asyncRequireModule');

/**
 * How long one try at a chunk may take: a little above the longest a gateway reply may take (10 s
 * to its head, 5 s for its body), so a slow network fails code no sooner than data.
 */
const CHUNK_LIMIT_MS = 16000;

class ChunkLoadError extends Error {
  constructor(url) {
    super(`the chunk ${url} did not load`);
    this.name = 'ChunkLoadError';
  }
}

class ChunkLate extends Error {
  constructor(url) {
    super(`the chunk ${url} did not arrive within ${CHUNK_LIMIT_MS} ms`);
    this.name = 'ChunkLate';
  }
}

/** Chunks whose script has run, by their path. */
const loaded = new Set();
/** The try under way for a chunk; the imports of one chunk share it. */
const pending = new Map();
/** How many tries each chunk has had. */
const tries = new Map();

// Chromium holds a second request for an address while the first is still pending, so a try after
// the first asks an address of its own. A stalled script that answers at last still runs: its
// modules are known by then, and Metro's define ignores a module it has already (`__d`).
function addressOf(chunk, tryNumber) {
  const url = new URL(chunk, globalThis.location.origin);
  if (tryNumber > 1) url.searchParams.set('try', String(tryNumber));
  return url.href;
}

function loadChunk(chunk) {
  if (loaded.has(chunk)) return Promise.resolve();
  const underWay = pending.get(chunk);
  if (underWay) return underWay;
  const tryNumber = (tries.get(chunk) ?? 0) + 1;
  tries.set(chunk, tryNumber);
  const url = addressOf(chunk, tryNumber);
  const attempt = new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const forget = () => {
      if (pending.get(chunk) === attempt) pending.delete(chunk);
    };
    const timer = setTimeout(() => {
      forget();
      reject(new ChunkLate(url));
    }, CHUNK_LIMIT_MS);
    const settle = () => {
      clearTimeout(timer);
      script.remove();
      forget();
    };
    // Also after the limit: the code that came late serves the next import.
    script.onload = () => {
      loaded.add(chunk);
      settle();
      resolve();
    };
    script.onerror = () => {
      settle();
      reject(new ChunkLoadError(url));
    };
    script.src = url;
    document.head.appendChild(script);
  });
  pending.set(chunk, attempt);
  return attempt;
}

function loadChunkFirst(moduleId, paths, moduleName) {
  const chunk = paths == null ? undefined : paths[String(moduleId)];
  if (chunk == null || typeof document === 'undefined') return expoAsyncRequire(moduleId, paths, moduleName);
  return loadChunk(chunk).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

// prefetch and the rest load without requiring first.
Object.assign(loadChunkFirst, expoAsyncRequire);

module.exports = loadChunkFirst;
