import { describe, expect, it } from 'vitest';
import { GiftSetting } from '#src/domain/popup/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { AuthenticationToken } from '../../models/authentication-token.ts';
import { UserAuthentication } from '../../models/user-authentication.ts';
import type { AppStatusRequest } from '../../network/app-status/index.ts';
import { giftPopupListFromJson, popupV2ListFromJson } from '../../network/popup/index.ts';
import type { PopupRemoteDataSource } from './popup-remote-data-source.ts';
import { PopupRepositoryImpl } from './popup-repository-impl.ts';

const request = () => ({}) as AppStatusRequest;
const auth = new UserAuthentication(undefined, new AuthenticationToken('T', false));

describe('popup lists', () => {
  it('reads the gifts and matches each gift to its look in the gifts order', () => {
    const list = giftPopupListFromJson({
      giftPopups: [
        {
          popupId: '1',
          giftAmount: '500.00',
          giftSettingsId: 'B',
          senderWallet: '017',
          receiveTime: '2026-12-20 10:00:00:000',
        },
        { popupId: '2', giftSettingsId: 'A' },
        { popupId: '3', giftSettingsId: 'UNKNOWN' },
      ],
      giftSettings: [
        { giftSettingsId: 'A', buttonText: [{ language: 'en', value: 'Open' }] },
        { giftSettingsId: 'B', backgroundColorCode: '#FFF' },
      ],
    });
    expect(list.giftPopups[0]?.receiveTime?.getFullYear()).toBe(2026);
    const looks = list.settingsInGiftOrder();
    expect(looks.map((look) => look.giftSettingsId)).toEqual(['B', 'A', 'UNKNOWN']);
    expect(looks[1]?.buttonText[0]?.value).toBe('Open');
    expect(looks[2]).toEqual(new GiftSetting({ giftSettingsId: 'UNKNOWN' }));
  });

  it('gives empty lists when the calls fail or answer unreadable data', async () => {
    const failing = {
      getPopupList: async () => right(new ErrorResponseBase()),
      getPopupListV2: async () => {
        throw new Error('malformed');
      },
    } as unknown as PopupRemoteDataSource;
    const repository = new PopupRepositoryImpl(failing, request);
    expect((await repository.getPopupList(auth)).giftPopups).toEqual([]);
    expect(await repository.getPopupListV2(auth)).toEqual([]);

    const answering = {
      getPopupListV2: async (_request: unknown, token: string) =>
        left(popupV2ListFromJson({ popups: [{ popupId: token, title: 'Hi' }] })),
    } as unknown as PopupRemoteDataSource;
    const popups = await new PopupRepositoryImpl(answering, request).getPopupListV2(auth);
    expect(popups.map((popup) => [popup.popupId, popup.title])).toEqual([['T', 'Hi']]);
  });
});
