/*
 * Checks that a copy changes just the named fields, and that the map form survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from './web-view-controller.ts';
import { WebViewModel } from './web-view-model.ts';

describe('WebViewModel', () => {
  it('copies through its map form, keeping the controller and leaving the original as it was', () => {
    const controller = new WebViewController();
    const model = new WebViewModel({ url: 'https://a.example/', isSecure: true }, controller);
    const copy = model.copy({ isError: true, title: 'A' });
    expect(copy.webViewController).toBe(controller);
    // Spreading the original's map first means a field lost or altered on the way fails here, not
    // only the two changed ones.
    expect(copy.toMap()).toEqual({ ...model.toMap(), isError: true, title: 'A' });
    expect(model.isError).toBe(false);
    expect(WebViewModel.fromMap(copy.toJson())?.toMap()).toEqual(copy.toMap());
    expect(WebViewModel.fromMap(null)).toBeNull();
    expect(new WebViewModel().currentLanguageCode).toBe('bn');
  });
});
