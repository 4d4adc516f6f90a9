/*
 * Builds the JSON bodies of the nearby-services calls. A request object holds the user and the
 * values of one call, and toJson puts the shared keys from common() first, then the call's own.
 * The user is read when toJson runs, not when the request is made. Coordinates travel as texts and
 * sizes as numbers, passed on without any range check.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { User } from '../../domain/entities.ts';

/** The three keys every request starts with: the user's wallet, SIM serial and fingerprint. */
export class BaseRequest extends BaseModel {
  constructor(readonly user: User) {
    super();
  }

  /**
   * Subclasses spread this into their own toJson, so a key added here reaches every body in this
   * file.
   */
  protected common(): JsonMap {
    return {
      userIdentityNumber: this.user.walletNumber,
      simSerial: this.user.deviceInformation.simSerial,
      userFingerPrintId: this.user.deviceInformation.fingerprintId,
    };
  }

  toJson(): JsonMap {
    return this.common();
  }
}

/**
 * Adds no keys, so its body is just the shared three.
 */
export class MapConfigurationRequest extends BaseRequest {}

export class ReportCriteriaRequest extends BaseRequest {}

export class AgentStatusRequest extends BaseRequest {
  constructor(
    user: User,
    readonly agentMsisdn: string,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return { ...this.common(), agentMsisdn: this.agentMsisdn };
  }
}

export class MapGeoTokenRequest extends BaseRequest {
  constructor(
    user: User,
    readonly accessToken: string,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return { ...this.common(), accessToken: this.accessToken };
  }
}

/** Every search asks for places within this radius. */
export const searchRadius = 50;

export class GeocodingEngineRequest extends BaseRequest {
  constructor(
    user: User,
    readonly latitude: string,
    readonly longitude: string,
    readonly sources: string,
    readonly filterId: string | null,
    readonly size: number,
  ) {
    super(user);
  }

  /**
   * The radius comes from the constant, not from the caller. A null filterId stays in the body as
   * null, because JSON.stringify drops undefined but keeps null.
   */
  override toJson(): JsonMap {
    return {
      ...this.common(),
      latitude: this.latitude,
      longitude: this.longitude,
      sources: this.sources,
      filterId: this.filterId,
      radius: searchRadius,
      size: this.size,
    };
  }
}

export class GeocodingOfferSearchRequest extends BaseRequest {
  constructor(
    user: User,
    readonly latitude: string,
    readonly longitude: string,
    readonly brandName: string,
    readonly offerId: string,
    readonly sources: string,
    readonly size: number,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return {
      ...this.common(),
      latitude: this.latitude,
      longitude: this.longitude,
      brandName: this.brandName,
      offerId: this.offerId,
      sources: this.sources,
      radius: searchRadius,
      size: this.size,
    };
  }
}

/**
 * Four texts in a row, source before destination and latitude before longitude; the compiler
 * cannot catch a swap.
 */
export class RoutingEngineRequest extends BaseRequest {
  constructor(
    user: User,
    readonly srcLat: string,
    readonly srcLon: string,
    readonly destLat: string,
    readonly destLon: string,
  ) {
    super(user);
  }

  override toJson(): JsonMap {
    return {
      ...this.common(),
      srcLat: this.srcLat,
      srcLon: this.srcLon,
      destLat: this.destLat,
      destLon: this.destLon,
    };
  }
}
