import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import type { Either } from './either.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
import { connectionCheckOf, ZolozApiProvider } from './zoloz-api-provider.ts';
import { EkycInitApi, UploadVisaImageApi } from './zoloz-apis.ts';
import { ZolozErrorResponseBase } from './zoloz-error-response-base.ts';
import {
  type DeviceMetaData,
  EkycInitRequest,
  type EkycInitResponse,
  type LocationMetaData,
  UploadVisaImageRequest,
  type UploadVisaImageResponse,
  type ZolozRequest,
} from './zoloz-models.ts';

/** The data layer's own registry, separate from the app's. */
export const zolozRegistry = new ServiceRegistry();

export interface ZolozDataOptions {
  /** Decides between a slow and a missing connection; `navigator.onLine` when absent. */
  readonly connectivity?: Connectivity;
}

/** Entry of the identity data layer: the initialisation call and the visa image upload. */
export class ZolozData {
  constructor(
    readonly props: RequiredDataPropsFromApp,
    private readonly options: ZolozDataOptions = {},
  ) {}

  /** Sets up the registry afresh for this journey; must complete before the calls. */
  async init(): Promise<void> {
    await zolozRegistry.reset();
    const check = connectionCheckOf(this.options.connectivity);
    const provider = () => new ZolozApiProvider(this.props, check);
    zolozRegistry.registerFactory(ZolozApiProvider, provider);
    zolozRegistry.registerFactory(ZolozErrorResponseBase, () => new ZolozErrorResponseBase());
    zolozRegistry.registerFactory(
      EkycInitApi,
      () => new EkycInitApi(provider(), new ZolozErrorResponseBase()),
    );
    zolozRegistry.registerFactory(
      UploadVisaImageApi,
      () => new UploadVisaImageApi(provider(), new ZolozErrorResponseBase()),
    );
    await zolozRegistry.allReady();
  }

  callInitRequest(
    request: ZolozRequest,
    metaInfo: string,
    deviceMetaData: DeviceMetaData,
    locationMetaData: LocationMetaData,
  ): Promise<Either<EkycInitResponse, ZolozErrorResponseBase>> {
    const body = new EkycInitRequest(
      request.sessionKey,
      request.phoneNumber,
      request.phoneOperator,
      metaInfo,
      deviceMetaData,
      locationMetaData,
    );
    return zolozRegistry.get(EkycInitApi).post(body);
  }

  /** Sends a picture of the journey, sealed with the key of its initialisation answer. */
  uploadVisaImage(
    journeyId: string,
    sessionKey: string,
    sealedImage: { readonly encryptedData: string; readonly encryptedKey: string },
  ): Promise<Either<UploadVisaImageResponse, ZolozErrorResponseBase>> {
    return zolozRegistry
      .get(UploadVisaImageApi)
      .post(
        new UploadVisaImageRequest(
          journeyId,
          sessionKey,
          sealedImage.encryptedData,
          sealedImage.encryptedKey,
        ),
      );
  }
}
