import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files that compress; fonts and images are compressed already. */
const compressible = /\.(js|mjs|css|html|json|svg|webmanifest|txt|flr)$/;
/** Below this size the saving does not pay for the extra file. */
const minimumSize = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** The brotli copy of `bytes`, at the quality the server's copies are written with. */
export function brotliOf(bytes: Uint8Array): Buffer {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** The bytes a file takes on the wire when the server sends its smallest copy. */
export function sentSize(bytes: Uint8Array): number {
  return bytes.length < minimumSize ? bytes.length : Math.min(bytes.length, brotliOf(bytes).length);
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of `dir` that
 * gets smaller, for the server to send as they are. Returns how many files were compressed.
 */
export function precompress(dir: string): number {
  let count = 0;
  for (const path of filesUnder(dir)) {
    if (!compressible.test(path)) continue;
    const bytes = readFileSync(path);
    if (bytes.length < minimumSize) continue;
    const brotli = brotliOf(bytes);
    const gzip = gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
    count++;
  }
  return count;
}

/** Compresses the build's output once it is written (the public files included). */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zenip:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}
