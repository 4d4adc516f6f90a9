import type { Subscription } from 'rxjs';
import { SavedBillerInfo } from '#src/data/models/pay-bill/saved-biller-models.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import {
  SaveBillApiCallState,
  SaveBillerSelectionEvent,
} from '../save-bill/save-bill-data-bloc.ts';

/**
 * Tells the engine's save-bill checks which saved biller was chosen (the bill and education
 * homes); nothing when the engine has none.
 */
export function dispatchSavedBillerSelectionEvent(
  payBillBloc: { readonly saveBillDataBloc: { add(event: object): void } | null },
  entity: SaveBillEntity,
): void {
  payBillBloc.saveBillDataBloc?.add(new SaveBillerSelectionEvent(entity));
}

/** A saved biller's values as its bill pages are prefilled with, and its short code. */
export interface SavedBillerPrefill {
  readonly shortCode: string;
  readonly values: Record<string, unknown>;
}

/**
 * The prefill of a saved biller: its saved bill data (an object; anything else reads as none)
 * with its short code, the pre-fill mark and its nickname. None without saved data or a code.
 */
export function savedBillerPrefillOf(entity: SaveBillEntity): SavedBillerPrefill | null {
  const info = SavedBillerInfo.fromEntity(entity);
  if (!info.savedBillData || !info.billerShortCode) return null;
  return {
    shortCode: info.billerShortCode,
    values: {
      ...decodeObject(info.savedBillData),
      short_code: info.billerShortCode,
      saveBillCheckBoxWidgetData: 'pre-fill',
      billerNickName: info.billerNickName,
    },
  };
}

function decodeObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Calls `onSaved` for the engine's save-bill state holder's current state and each later one
 * that reports a biller saved; none when the engine has no such holder.
 */
export function whenBillerSaved(
  payBillBloc: { readonly saveBillDataBloc: unknown },
  onSaved: () => void,
): Subscription | undefined {
  const saveBill = payBillBloc.saveBillDataBloc as {
    state?: unknown;
    stream?: { subscribe(next: (state: unknown) => void): Subscription };
  } | null;
  if (!saveBill?.stream) return undefined;
  const onState = (state: unknown) => {
    if (state instanceof SaveBillApiCallState && state.isSuccess) onSaved();
  };
  onState(saveBill.state);
  return saveBill.stream.subscribe(onState);
}
