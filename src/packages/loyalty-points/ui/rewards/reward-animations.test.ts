/*
 * Checks the fixture settings against the animation files in the public folder: each redeem
 * modal's file is read from disk, parsed as a Flare document and asked for the animation the modal
 * names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { parseFlareDocument } from '#src/packages/vora-widget-gallery/index.ts';
import settings from '../../../../../sandbox/fixtures/loyalty-settings.json';

it("reads every redeem modal's animation file with the animation it names", () => {
  const publicDir = join(import.meta.dirname, '../../../../../public');
  for (const modal of settings.additionalConfigurations.redeemModals) {
    const bytes = readFileSync(join(publicDir, modal.iconUrl));
    const artboard = parseFlareDocument(new Uint8Array(bytes));
    // The modal id is the assertion message, so a failure names the entry.
    expect(artboard.getAnimation(modal.animationName), modal.modalId).toBeDefined();
  }
});
