import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';

// The stand-in pages run in a browser that may have no face with Bengali letters: a page with
// Bengali text names this one, served from the pages' own origin, or its letters come out as boxes.

/** The Bengali face the stand-in pages' texts need. */
export const bengaliFont = () =>
  readFileSync(
    createRequire(import.meta.url).resolve(
      '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2',
    ),
  );

/** The family a page's style names after its own faces. */
export const bengaliFamily = '"Partner Bengali"';

/** The rule that names the face served at `path` for the Bengali letters and the danda. */
export const bengaliFontFace = (path: string) =>
  `@font-face { font-family: ${bengaliFamily}; src: url("${path}") format("woff2"); font-weight: 400 700; unicode-range: U+0964-0965, U+0980-09FF; }`;

/**
 * Serves the face at `path` of `pages`, to any page that names it. A browser fetches a face
 * under CORS, and a page in a sandboxed frame asks from the origin "null", never the face's
 * own: the face is a public file, asked for without credentials, so every origin may use it.
 */
export function serveBengaliFont(pages: FastifyInstance, path: string): void {
  pages.get(path, async (_request, reply) =>
    reply.type('font/woff2').header('access-control-allow-origin', '*').send(bengaliFont()),
  );
}
