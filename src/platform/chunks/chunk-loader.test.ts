/*
 * Counts the calls of a mock importer to check that ChunkLoader shares one import among
 * overlapping and later loads, yet drops a failed import so that the next load starts another.
 */
import { expect, it, vi } from 'vitest';
import { ChunkLoader } from './chunk-loader.ts';

it('imports once for calls that overlap and after it settled', async () => {
  const importer = vi.fn(async () => ({ name: 'chunk' }));
  const chunk = new ChunkLoader(importer);
  expect(chunk.module).toBeUndefined();
  // Both calls run before the import settles, so the second gets the pending promise.
  const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
  expect(a).toBe(b);
  expect(await chunk.load()).toBe(a);
  expect(chunk.module).toBe(a);
  expect(importer).toHaveBeenCalledOnce();
});

it('tries the import again after a failed one', async () => {
  const importer = vi
    .fn<() => Promise<{ name: string }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ name: 'chunk' });
  const chunk = new ChunkLoader(importer);
  await expect(chunk.load()).rejects.toThrow('offline');
  expect(chunk.module).toBeUndefined();
  expect(await chunk.load()).toEqual({ name: 'chunk' });
  expect(importer).toHaveBeenCalledTimes(2);
});
