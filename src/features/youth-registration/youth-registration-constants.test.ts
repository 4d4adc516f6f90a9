import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { YouthAssetType } from '#src/packages/registration/index.ts';
import { parseFlareDocument } from '#src/packages/vora-widget-gallery/index.ts';
import { YouthRegistrationConstants } from './youth-registration-constants.ts';

const publicDir = resolve(import.meta.dirname, '../../../public');

// The map's paths are built from names, so the check of the pictures named in the source does
// not see them: each is looked up here.
describe("the youth journey's pictures", () => {
  it.each(Object.entries(YouthRegistrationConstants.assetMap))(
    '%s is served, as a picture or an animation with its named animation',
    (_, asset) => {
      const file = join(publicDir, asset.path);
      expect(existsSync(file), asset.path).toBe(true);
      if (asset.type === YouthAssetType.flare) {
        const artboard = parseFlareDocument(new Uint8Array(readFileSync(file)));
        expect(artboard.getAnimation(asset.animationName)).toBeDefined();
      } else {
        expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
      }
    },
  );
});
