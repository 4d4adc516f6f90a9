/*
 * Tests the message and signature page: how texts are cut and counted, how the card preview
 * follows them, and when they are handed back. `openPage` pushes the page over a stand-by "amount
 * page" and collects the callback's calls in `handed`. Leaving with "Add" and leaving with the
 * back key can thus be compared by what `handed` holds once the page below is visible again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  cutToLimit,
  NoteAndSignaturePage,
  type NoteAndSignaturePageArguments,
} from './note-and-signature-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The overrides are spread last, so a test replaces single arguments and keeps the other defaults.
 */
async function openPage(overrides: Partial<NoteAndSignaturePageArguments> = {}) {
  // Holds one pair per callback call, so comparing the whole array also proves that the callback
  // ran just once.
  const handed: [string, string][] = [];
  const args: NoteAndSignaturePageArguments = {
    note: 'Happy Eid',
    signature: 'Rina',
    amount: '৳500.00',
    backgroundColorCode: '#FFF4E5',
    outlineColorCode: '',
    // No picture: the test environment cannot load one.
    amountBackgroundImageUrl: '',
    onNoteAndSignatureSet: (note, signature) => handed.push([note, signature]),
    ...overrides,
  };
  const frame = renderFrame(<p>amount page</p>, { page: <NoteAndSignaturePage args={args} /> });
  await frame.push();
  await screen.findByText('Message and Signature');
  // Finding the fields by label also checks that each label is tied to its input.
  const note = screen.getByLabelText('Tap to update your message') as HTMLTextAreaElement;
  const signature = screen.getByLabelText('Signature') as HTMLInputElement;
  // A function, because the card's text changes as the fields do; it reads the preview section
  // alone.
  const preview = () => frame.byKey('giftCardPreview')?.textContent ?? '';
  return { frame, handed, note, signature, preview };
}

describe('cutToLimit', () => {
  // "ab😀cd" has six code units but five characters. Cutting at three code units would leave half
  // an emoji, while cutting at three characters keeps it.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 5, 'abcde'],
    // An emoji is one character of two code units: the cut keeps it whole.
    ['ab😀cd', 3, 'ab😀'],
    ['অআইঈউ', 2, 'অআ'],
  ])('cuts %j to %i characters', (text, limit, cut) => {
    expect(cutToLimit(text, limit)).toBe(cut);
  });
});

describe('NoteAndSignaturePage', () => {
  it('starts with the given texts, counts them and shows them on the card', async () => {
    const { frame, note, signature, preview } = await openPage();
    expect(note.value).toBe('Happy Eid');
    expect(signature.value).toBe('Rina');
    // The space counts too: "Happy Eid" is 9 characters and "Rina" is 4.
    expect(screen.getByText('9/320')).toBeTruthy();
    expect(screen.getByText('4/20')).toBeTruthy();
    expect(preview()).toContain('৳500.00');
    expect(preview()).toContain('Happy Eid');
    expect(preview()).toContain('Rina');
    expect(frame.events).toEqual([]);
  });

  it('cuts both texts at their limits and follows them on the card', async () => {
    const { note, signature, preview } = await openPage();
    // Both inputs go past their limits: 330 characters become 320, and the 26 of the signature
    // become 20, which ends the text at "signatur".
    fireEvent.change(note, { target: { value: 'x'.repeat(330) } });
    fireEvent.change(signature, { target: { value: 'A very long signature text' } });
    expect(note.value).toHaveLength(320);
    expect(screen.getByText('320/320')).toBeTruthy();
    expect(signature.value).toBe('A very long signatur');
    expect(screen.getByText('20/20')).toBeTruthy();
    expect(preview()).toContain('A very long signatur');
  });

  it('shows "Signature" on the card while the signature is empty', async () => {
    const { signature, preview } = await openPage({ signature: '' });
    expect(screen.getByText('0/20')).toBeTruthy();
    // The field's own label reads "Signature" as well, so the check looks inside the card and not
    // at the whole screen.
    expect(preview()).toContain('Signature');
    fireEvent.change(signature, { target: { value: 'R' } });
    expect(preview()).not.toContain('Signature');
  });

  it('hands both texts back on "Add", reports it and closes', async () => {
    const { frame, handed, note, signature } = await openPage();
    fireEvent.change(note, { target: { value: 'Eid Mubarak' } });
    fireEvent.change(signature, { target: { value: 'Karim' } });
    fireEvent.click(screen.getByText('Add'));
    // The pair must hold the edited texts, not the ones the page was opened with.
    await waitFor(() => expect(handed).toEqual([['Eid Mubarak', 'Karim']]));
    expect(frame.events).toEqual([
      { event: 'ADD_NOTE_FOR_GIFT', eventData: { action: 'addNoteForGift' } },
    ]);
    await screen.findByText('amount page');
    expect(screen.queryByText('Message and Signature')).toBeNull();
  });

  it('leaving by the back key hands nothing back', async () => {
    const { frame, handed } = await openPage();
    // Pops the page without a tap on "Add", the one action that calls the callback.
    await frame.navigator().maybePop();
    await screen.findByText('amount page');
    expect(handed).toEqual([]);
  });
});
