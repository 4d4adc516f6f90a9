/*
 * Tests the account-title field through its rendered input, its visible counter and the texts it
 * posts. The cases cover the initial text, both length limits and the digits of a second language.
 * A shared helper renders the field and records the posts, and the page language is global state
 * that the cases depend on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ZenipToBankReferenceInputView } from './zenip-to-bank-reference-input-view.tsx';

// The helper finds the input by its English placeholder, so the translations must be loaded and
// the language set before any case renders.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

function show(initialText?: string) {
  // Replays the last text, because the inner field posts the initial one before the counter has
  // subscribed.
  const stream = new ReplaySubject<string>(1);
  const posted: string[] = [];
  // Subscribed before rendering, so the first post is recorded in its place.
  stream.subscribe((text) => posted.push(text));
  render(<ZenipToBankReferenceInputView referenceStream={stream} initialText={initialText} />);
  const input = screen.getByPlaceholderText('Enter Bank Account Holder Name') as HTMLInputElement;
  const counter = () => screen.getByText(/\/30$/).textContent;
  return { input, posted, counter };
}

describe('the account title field', () => {
  it('posts the initial text, or the empty text without one', async () => {
    expect(show('Nusrat Jahan').posted).toEqual(['Nusrat Jahan']);
    expect(screen.getByText('12/30')).toBeTruthy();
  });

  it('refuses a 31st character: the title stays at 30, the counter at 30 of 30, the caret at the end', async () => {
    const { input, posted, counter } = show();
    expect(posted).toEqual(['']);
    fireEvent.change(input, { target: { value: 'a'.repeat(30) } });
    await waitFor(() => expect(counter()).toBe('30/30'));
    // Moves the caret away from the end, so the later check for 30 shows that the refusal put it
    // back there.
    input.setSelectionRange(3, 3);
    fireEvent.change(input, { target: { value: 'a'.repeat(31) } });
    expect(input.value).toBe('a'.repeat(30));
    expect(input.selectionStart).toBe(30);
    expect(counter()).toBe('30/30');
    expect(posted.at(-1)).toBe('a'.repeat(30));
    expect(posted).not.toContain('a'.repeat(31));
  });

  it('counts a Bengali conjunct as one character and refuses what is too long to send', async () => {
    const { input, posted, counter } = show();
    fireEvent.change(input, { target: { value: 'ক্ষমা' } });
    // The five code units form two characters: the conjunct, then the consonant with its vowel
    // sign.
    await waitFor(() => expect(counter()).toBe('2/30'));
    // Seventeen conjuncts are 17 characters but 51 code units: more than a title may carry.
    fireEvent.change(input, { target: { value: 'ক্ষ'.repeat(17) } });
    expect(input.value).toBe('ক্ষমা');
    expect(posted.at(-1)).toBe('ক্ষমা');
  });
});

describe('the account title field on a Bengali page', () => {
  it('counts in Bengali digits', async () => {
    allTranslations.setNewLanguage('bn');
    try {
      const stream = new ReplaySubject<string>(1);
      render(<ZenipToBankReferenceInputView referenceStream={stream} initialText="Nusrat" />);
      expect(screen.getByText('৬/৩০')).toBeTruthy();
    } finally {
      // Restored even when the expectation fails, as the language would otherwise leak into later
      // cases.
      allTranslations.setNewLanguage('en');
    }
  });
});
