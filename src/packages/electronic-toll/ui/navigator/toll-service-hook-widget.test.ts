/*
 * Checks that start-up runs once for a record object: repeated and overlapping calls share one
 * run, a new record gets its own, and a failed run is forgotten so that the next call tries again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TollProperties } from '../../toll-properties.ts';

/**
 * Hoisted because the mock factory below is moved above the ordinary constants and needs this
 * function.
 */
const setUp = vi.hoisted(() => vi.fn<(properties: TollProperties) => Promise<void>>());
vi.mock('../../toll-service.ts', () => ({ setUpTollServiceLocators: setUp }));

const { initTollService } = await import('./toll-service-hook-widget.tsx');

/**
 * Two empty records still count as two, since starts are kept by object identity.
 */
const record = () => ({}) as TollProperties;

describe('initTollService', () => {
  it('sets a record up once however often it is asked, and each new record again', async () => {
    setUp.mockReset().mockResolvedValue(undefined);
    const first = record();
    await Promise.all([initTollService(first), initTollService(first)]);
    await initTollService(first);
    expect(setUp).toHaveBeenCalledTimes(1);
    await initTollService(record());
    expect(setUp).toHaveBeenCalledTimes(2);
  });

  it('runs a failed start again when asked again', async () => {
    setUp.mockReset().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const properties = record();
    await expect(initTollService(properties)).rejects.toThrow('down');
    await initTollService(properties);
    expect(setUp).toHaveBeenCalledTimes(2);
  });
});
