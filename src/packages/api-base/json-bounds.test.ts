/*
 * Tries the depth and count limits of checkJsonBounds at their edges, then shows answerObject
 * stopping a tree that overflows the recursive reader. Two builders make the values with loops, so
 * thousands of levels can be built without recursion here. Depth counts objects and lists alike,
 * starting at 1 for the outermost.
 */
import { describe, expect, it } from 'vitest';
import { FeatureTreeResponse } from '#src/data/network/home-settings/feature-tree-response.ts';
import { answerObject, checkJsonBounds, maxJsonDepth, maxJsonValues } from './json-bounds.ts';

/** An object nested `depth` levels deep, counting the outermost one. */
function nested(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = { leaf: true };
  for (let level = 1; level < depth; level++) value = { child: value };
  return value;
}

/** A feature tree answer whose nodes go `depth` levels down. */
function deepFeatureTree(depth: number): Record<string, unknown> {
  // Each node adds two levels, its object and its children list, below the one wrapper: 50 nodes
  // reach depth 101, within 256, while 5,000 reach 10,001.
  let node: Record<string, unknown> = { featureName: 'leaf', children: [] };
  for (let level = 1; level < depth; level++) node = { featureName: 'n', children: [node] };
  return { featureTree: node };
}

describe('checkJsonBounds', () => {
  // A list is a level too, so nested(255) inside one is exactly 256 deep. The last row holds
  // 1,000,002 values: the object, the list and its million zeros.
  it.each([
    ['a scalar', 'text', true],
    ['the deepest value allowed', nested(maxJsonDepth), true],
    ['a list at the limit', [nested(maxJsonDepth - 1)], true],
    ['one level more', nested(maxJsonDepth + 1), false],
    ['a list one level more', [nested(maxJsonDepth)], false],
    ['a very deep value', nested(200_000), false],
    ['a wide, shallow value', { items: Array.from({ length: 10_000 }, (_, i) => ({ i })) }, true],
    ['too many values', { items: new Array(maxJsonValues).fill(0) }, false],
  ])('%s', (_name, value, allowed) => {
    if (allowed) expect(() => checkJsonBounds(value)).not.toThrow();
    else expect(() => checkJsonBounds(value)).toThrow(TypeError);
  });

  it('refuses a deep answer before a recursive reader meets it', () => {
    const answer = deepFeatureTree(5_000);
    // The reader alone would overflow the stack on it.
    expect(() => FeatureTreeResponse.fromJson(answer)).toThrow(RangeError);
    expect(() => FeatureTreeResponse.fromJson(answerObject(answer))).toThrow(
      /nested deeper than 256 levels/,
    );
    expect(FeatureTreeResponse.fromJson(answerObject(deepFeatureTree(50)))).toBeInstanceOf(
      FeatureTreeResponse,
    );
  });
});
