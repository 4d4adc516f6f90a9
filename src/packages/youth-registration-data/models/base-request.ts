import { BaseRequest as CommonBaseRequest } from '#src/packages/common-services-data/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';

/** The four common fields, read from the props when the request is made. */
export class BaseRequest extends CommonBaseRequest {
  constructor(props: RequiredDataPropsFromApp) {
    super({
      userIdentityNumber: props.wallet,
      simSerial: props.simSerial,
      userFingerPrintId: props.fingerprintId,
      countryCode: props.countryCode,
    });
  }
}
