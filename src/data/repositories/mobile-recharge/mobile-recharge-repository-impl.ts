import { MobileRechargeRepository, Telco } from '#src/domain/mobile-recharge/index.ts';
import { bearerHeaders } from '#src/packages/app-api-base/index.ts';
import {
  type HotKeySettingsApi,
  HotKeySettingsRequest,
} from '../../network/mobile-recharge/index.ts';

export class MobileRechargeRepositoryImpl extends MobileRechargeRepository {
  constructor(
    private readonly api: Pick<HotKeySettingsApi, 'post'>,
    private readonly newRequest: () => HotKeySettingsRequest = () => new HotKeySettingsRequest(),
  ) {
    super();
  }

  async getHotKeySettings(accessToken: string): Promise<Telco[] | null> {
    const result = await this.api.post(this.newRequest(), bearerHeaders(accessToken));
    if (result.isRight()) return null;
    return (result.value.telcos ?? []).map(
      (model) => new Telco(model.telcoName, model.cpsName, model.logo, model.displayOrder),
    );
  }
}
