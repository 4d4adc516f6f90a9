import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Telco } from '#src/domain/mobile-recharge/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { applyRegistrations, singleton, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { MobileRechargeBloc } from './mobile-recharge-bloc.ts';
import { mobileRechargeBlocKey } from './mobile-recharge-holder-keys.ts';
import { isOperatorSelectable, showOperatorSelectPage } from './operator-select-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const telcos = [new Telco('Robi', 'ROBI', '', 1), new Telco('Grameenphone', 'GP', '', 2)];

function renderWithOperators() {
  const frame = renderFrame(<p>page</p>);
  const bloc = new MobileRechargeBloc(
    { accessToken: null },
    { getHotKeySettings: async () => null },
  );
  bloc.operatorList = telcos;
  applyRegistrations(sl, [singleton(7, mobileRechargeBlocKey, () => bloc)]);
  return frame;
}

describe('the operator sheet', () => {
  it('answers the index of the tapped operator and closes', async () => {
    const frame = renderWithOperators();
    let answer: Promise<number | null> | undefined;
    await act(async () => {
      answer = showOperatorSelectPage(frame.navigator());
    });
    expect(screen.getByText('Choose Operator')).toBeTruthy();
    await act(async () => void fireEvent.click(frame.byKey('mobileOperator_1')!));
    expect(await answer).toBe(1);
    expect(frame.byKey('operatorSelectPage')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    const frame = renderWithOperators();
    let answer: Promise<number | null> | undefined;
    await act(async () => {
      answer = showOperatorSelectPage(frame.navigator());
    });
    await act(async () => void fireEvent.click(screen.getByText('Cancel')));
    expect(await answer).toBeNull();
  });

  it.each([
    [{}, false, false, true],
    [{ autoRechargeEnabled: true }, true, false, true],
    [{ autoRechargeEnabled: false }, true, true, false],
    [{ shouldCallMrcApi: true }, false, true, true],
    [{}, false, true, false],
  ])(
    'an operator with %o under auto recharge %s, offer %s is selectable: %s',
    (extra, auto, offer, selectable) => {
      const telco = new Telco('Robi', 'ROBI', null, null, extra);
      expect(isOperatorSelectable(telco, auto, offer)).toBe(selectable);
    },
  );
});
