type Json = Record<string, unknown>;

function text(json: Json, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** What the host passes for the initialisation. */
export class ZolozRequest {
  constructor(
    readonly sessionKey: string,
    readonly phoneNumber: string,
    readonly phoneOperator: string,
  ) {}

  toJson(): Json {
    return {
      sessionKey: this.sessionKey,
      phoneNumber: this.phoneNumber,
      phoneOperator: this.phoneOperator,
    };
  }
}

export class DeviceMetaData {
  constructor(
    readonly deviceFingerprint: string,
    readonly deviceModel: string,
    readonly osVersion: string,
    readonly sdkVersion: string,
  ) {}

  toJson(): Json {
    return {
      deviceFingerprint: this.deviceFingerprint,
      deviceModel: this.deviceModel,
      osVersion: this.osVersion,
      sdkVersion: this.sdkVersion,
    };
  }
}

export interface LocationMetaDataFields {
  countryCode?: string;
  latitude?: string;
  longitude?: string;
  ipAddress?: string;
  ipLocation?: string;
}

export class LocationMetaData {
  readonly countryCode: string | undefined;
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly ipAddress: string | undefined;
  readonly ipLocation: string | undefined;

  constructor(fields: LocationMetaDataFields = {}) {
    this.countryCode = fields.countryCode;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.ipAddress = fields.ipAddress;
    this.ipLocation = fields.ipLocation;
  }

  toJson(): Json {
    return {
      countryCode: this.countryCode ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      ipAddress: this.ipAddress ?? null,
      ipLocation: this.ipLocation ?? null,
    };
  }
}

/** Posted to "self/initialize". */
export class EkycInitRequest {
  constructor(
    readonly sessionKey: string,
    readonly phoneNumber: string,
    readonly phoneOperator: string,
    readonly metaInfo: string,
    readonly deviceMetadata: DeviceMetaData,
    readonly locationMetadata: LocationMetaData,
  ) {}

  toJson(): Json {
    return {
      sessionKey: this.sessionKey,
      phoneNumber: this.phoneNumber,
      phoneOperator: this.phoneOperator,
      metaInfo: this.metaInfo,
      deviceMetadata: this.deviceMetadata.toJson(),
      locationMetadata: this.locationMetadata.toJson(),
    };
  }
}

/** The SDK's client configuration, the journey id and the key the journey's pictures are sealed to. */
export class EkycInitResponse {
  constructor(
    readonly clientCfg?: string,
    readonly ekycId?: string,
    /** PEM of the service's RSA public key. */
    readonly rsaPublicKey?: string,
  ) {}

  static fromJson(json: Json): EkycInitResponse {
    return new EkycInitResponse(
      text(json, 'clientCfg'),
      text(json, 'ekycId'),
      text(json, 'rsaPublicKey'),
    );
  }

  toJson(): Json {
    return {
      clientCfg: this.clientCfg ?? null,
      ekycId: this.ekycId ?? null,
      rsaPublicKey: this.rsaPublicKey ?? null,
    };
  }
}

/**
 * Posted to "self/image": the picture sealed under a fresh AES key (Base64 of nonce, cipher text
 * and tag) and that key wrapped with the service's RSA key.
 */
export class UploadVisaImageRequest {
  constructor(
    readonly ekycId: string,
    readonly sessionKey: string,
    readonly passportImage: string,
    readonly passportImageKey: string,
  ) {}

  toJson(): Json {
    return {
      ekycId: this.ekycId,
      sessionKey: this.sessionKey,
      passportImage: this.passportImage,
      passportImageKey: this.passportImageKey,
    };
  }
}

/** The upload's answer: any JSON object; its content is ignored. */
export class UploadVisaImageResponse {
  static fromJson(_json: Json): UploadVisaImageResponse {
    return new UploadVisaImageResponse();
  }

  toJson(): Json {
    return {};
  }
}

const ERROR_KEYS = ['status', 'messageBn', 'messageEn', 'messageDebug'] as const;

/** The identity back end's error body. */
export class ZolozErrorResponse {
  constructor(
    readonly status?: string,
    readonly messageBn?: string,
    readonly messageEn?: string,
    readonly messageDebug?: string,
  ) {}

  /** Four empty texts. */
  static defaultError(): ZolozErrorResponse {
    return new ZolozErrorResponse('', '', '', '');
  }

  /** The error of a body; the default error unless it is an object whose fields are texts. */
  static fromBody(body: unknown): ZolozErrorResponse {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return ZolozErrorResponse.defaultError();
    }
    const json = body as Json;
    const wrong = ERROR_KEYS.some((key) => json[key] != null && typeof json[key] !== 'string');
    if (wrong) return ZolozErrorResponse.defaultError();
    return new ZolozErrorResponse(
      text(json, 'status'),
      text(json, 'messageBn'),
      text(json, 'messageEn'),
      text(json, 'messageDebug'),
    );
  }

  toJson(): Json {
    return {
      status: this.status ?? null,
      messageBn: this.messageBn ?? null,
      messageEn: this.messageEn ?? null,
      messageDebug: this.messageDebug ?? null,
    };
  }
}
