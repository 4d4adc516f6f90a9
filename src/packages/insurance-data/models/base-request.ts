import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  insuranceDataRegistry,
  requiredInsuranceDataPropsKey,
} from '../insurance-data-registry.ts';

/**
 * The four fields every insurance request starts with, copied from the data props when the
 * request is made; all four keys are always written, a missing value as null.
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string | null;
  readonly simSerial: string | null;
  readonly userFingerPrintId: string | null;
  readonly countryCode: string | null;

  constructor(registry: ServiceRegistry = insuranceDataRegistry) {
    super();
    const props = registry.isRegistered(requiredInsuranceDataPropsKey)
      ? registry.get(requiredInsuranceDataPropsKey)
      : null;
    this.userIdentityNumber = props?.walletNumber ?? null;
    this.simSerial = props?.simSerial ?? null;
    this.userFingerPrintId = props?.fingerprintId ?? null;
    this.countryCode = props?.countryCode ?? null;
  }

  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
    };
  }
}
