import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { QrMixinBloc, ScanQrButton, UpdateBackgroundPageInteractionEvent } from './index.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('QR page pieces', () => {
  it('QrMixinBloc starts free, blocks while the scanner is open and frees again', async () => {
    const bloc = new QrMixinBloc();
    const seen: boolean[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    expect(bloc.state.value).toBe(false);
    for (const value of [true, true, false])
      bloc.add(new UpdateBackgroundPageInteractionEvent(value));
    await settle();
    expect(seen).toEqual([true, false]);
    await bloc.close();
  });

  it('ScanQrButton reads "Tap To Scan QR Code" and calls the page on a press', () => {
    const onPressed = vi.fn();
    render(<ScanQrButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tap To Scan QR Code' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
