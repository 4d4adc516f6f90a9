import { bool, int, json } from '#src/data/local/home-settings/field-kinds.ts';
import type {
  HomeSegment as CarriedHomeSegment,
  HomeSettings as CarriedHomeSettings,
} from '#src/domain/carried-types.ts';
import { installCarriedTypeReaders } from '#src/domain/carried-types.ts';
import { HomeItem } from './home-item.ts';
import { HomeSegment } from './home-segment.ts';
import { listKind, recordKind, valueRecord } from './value-record.ts';

/** The home settings of a guest or a signed-in user. */
export class HomeSettings
  extends valueRecord('HomeSettings', {
    homeSegments: listKind(recordKind(HomeSegment)),
    /** The side drawer's entries. */
    menuItems: listKind(recordKind(HomeItem)),
    /** The profile page's entries. */
    profileItems: listKind(recordKind(HomeItem)),
    balanceCheckEnabled: bool,
    qrScanEnabled: bool,
    /** Kept as the server sent it. */
    morePopupConfiguration: json,
    dataVersion: int,
  })
  implements CarriedHomeSettings
{
  copyWithHomeSegments(homeSegments: CarriedHomeSegment[]): HomeSettings {
    return this.copyWith({
      homeSegments: homeSegments.map((segment) =>
        segment instanceof HomeSegment ? segment : HomeSegment.fromJson(segment, 'homeSegments'),
      ),
    });
  }
}

/** From now on the application state reads its home settings as `HomeSettings`. */
export function installHomeSettingsReader(): void {
  installCarriedTypeReaders({ homeSettings: (value) => HomeSettings.fromJson(value) });
}
