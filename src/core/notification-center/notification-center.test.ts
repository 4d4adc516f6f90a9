/*
 * Checks which callbacks a post reaches as observers register, replace one another and leave.
 * Observers are bare objects told apart by identity, and mocks record the values they receive. The
 * registry under test is static, so the tests share one table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from './notification-center.ts';

// Callbacks left in the static table would otherwise still be called by the posts of a later test.
afterEach(() => NotificationCenter.reset());

describe('NotificationCenter', () => {
  it('delivers to every observer of the name, and to the rest after one leaves', () => {
    const first = {};
    const second = {};
    const a = vi.fn();
    const b = vi.fn();
    NotificationCenter.addObserver(first, 'CLEAR_UI_DATA', a);
    NotificationCenter.addObserver(second, 'CLEAR_UI_DATA', b);
    NotificationCenter.post('CLEAR_UI_DATA', false);
    NotificationCenter.removeObserver(first);
    NotificationCenter.post('CLEAR_UI_DATA', true);
    expect(a.mock.calls).toEqual([[false]]);
    expect(b.mock.calls).toEqual([[false], [true]]);
  });

  it('replaces a second callback of the same observer and name; other names stay apart', () => {
    const page = {};
    const old = vi.fn();
    const next = vi.fn();
    const other = vi.fn();
    NotificationCenter.addObserver(page, 'PIN_RESET_DATA', old);
    NotificationCenter.addObserver(page, 'PIN_RESET_DATA', next);
    NotificationCenter.addObserver(page, 'SELF_REG_DATA', other);
    NotificationCenter.post('PIN_RESET_DATA', 1);
    NotificationCenter.post('NOBODY', 2);
    NotificationCenter.removeObserver(page, 'PIN_RESET_DATA');
    NotificationCenter.post('PIN_RESET_DATA', 3);
    NotificationCenter.post('SELF_REG_DATA', 4);
    expect(old).not.toHaveBeenCalled();
    expect(next.mock.calls).toEqual([[1]]);
    expect(other.mock.calls).toEqual([[4]]);
  });

  // The stored key is "A-888-B-888-" plus the observer's id, which splits into three parts. `post`
  // accepts keys of exactly two parts, so neither the whole name nor its first part "A" matches.
  it('never matches a name that itself holds the separator', () => {
    const callback = vi.fn();
    NotificationCenter.addObserver({}, 'A-888-B', callback);
    NotificationCenter.post('A-888-B');
    NotificationCenter.post('A');
    expect(callback).not.toHaveBeenCalled();
  });
});
