/*
 * Turns four small parts of the app-status answer from JSON into typed records and back. Each
 * fromJson first obtains a map, then reads the members by kind and passes them by position to the
 * constructor; toJson writes the same keys again, and toString prints those entries. The props
 * lists give the base class the values that decide equality. The update policy and the story times
 * refuse an absent member, while pull-to-refresh and the switches keep it as null.
 */
import {
  asJsonMap,
  describeFields,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/**
 * Only null is refused, so a value of false counts as present. The text and number versions below
 * work alike: an empty text or a 0 from the optional reader passes.
 */
function requiredBool(map: Record<string, unknown>, key: string, what: string): boolean {
  const value = optBool(map, key);
  if (value === null) throw new TypeError(`${what}: "${key}" is required`);
  return value;
}

function requiredText(map: Record<string, unknown>, key: string, what: string): string {
  const value = optText(map, key);
  if (value === null) throw new TypeError(`${what}: "${key}" is required`);
  return value;
}

function requiredInt(map: Record<string, unknown>, key: string, what: string): number {
  const value = optInt(map, key);
  if (value === null) throw new TypeError(`${what}: "${key}" is required`);
  return value;
}

/** The update policy of the app-status answer. */
export class AppVersion extends Equatable {
  /**
   * Nothing is checked here; the required members are enforced in fromJson alone.
   */
  constructor(
    readonly forceUpdate: boolean,
    readonly currentVersion: string,
    readonly minimumVersion: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceUpdate, this.currentVersion, this.minimumVersion];
  }

  static fromJson(json: unknown): AppVersion {
    const map = asJsonMap(json, 'AppVersion');
    // Both versions are texts, so swapping them would still compile; keep the constructor's order.
    // Members are read in turn and the first absent one is named: forceUpdate false with
    // currentVersion "1" alone throws for "minimumVersion".
    return new AppVersion(
      requiredBool(map, 'forceUpdate', 'AppVersion'),
      requiredText(map, 'currentVersion', 'AppVersion'),
      requiredText(map, 'minimumVersion', 'AppVersion'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      forceUpdate: this.forceUpdate,
      currentVersion: this.currentVersion,
      minimumVersion: this.minimumVersion,
    };
  }

  override toString(): string {
    return describeFields('AppVersion', Object.entries(this.toJson()));
  }
}

/** Pull-to-refresh of the home screen: on, every 60 seconds, unless the answer says otherwise. */
export class PullToRefreshConfig extends Equatable {
  static readonly defaultIntervalInSecond = 60;

  /**
   * Absent values stay null instead of taking the default here, so toJson can write back what was
   * read.
   */
  constructor(
    readonly pullToRefreshEnabled: boolean | null = null,
    readonly refreshIntervalInSecond: number | null = null,
  ) {
    super();
  }

  /**
   * Equality looks at the stored values, not the effective ones: a record of two nulls differs
   * from one with true and 60, though both behave the same.
   */
  get props(): readonly unknown[] {
    return [this.pullToRefreshEnabled, this.refreshIntervalInSecond];
  }

  /** What the home screen uses: an absent switch reads as on. */
  get isEnabled(): boolean {
    // Only null or undefined falls back, so an explicit false keeps the refresh off.
    return this.pullToRefreshEnabled ?? true;
  }

  /** What the home screen uses: an absent interval reads as 60 seconds. */
  get intervalInSecond(): number {
    // An interval of 30 stays 30 and null becomes 60; a 0 is also kept, as it is not null.
    return this.refreshIntervalInSecond ?? PullToRefreshConfig.defaultIntervalInSecond;
  }

  static fromJson(json: unknown): PullToRefreshConfig {
    const map = asJsonMap(json, 'PullToRefreshConfig');
    return new PullToRefreshConfig(
      optBool(map, 'pullToRefreshEnabled'),
      optInt(map, 'refreshIntervalInSecond'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pullToRefreshEnabled: this.pullToRefreshEnabled,
      refreshIntervalInSecond: this.refreshIntervalInSecond,
    };
  }

  override toString(): string {
    return describeFields('PullToRefreshConfig', Object.entries(this.toJson()));
  }
}

/** How long offer stories stay on screen, in seconds. */
export class OfferStoryConfigResponse extends Equatable {
  /** Seconds of either kind of story when the answer has no configuration. */
  static readonly defaultIntervalSecond = 5;

  constructor(
    readonly storyImageIntervalSecond: number,
    readonly storyVideoIntervalSecond: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.storyImageIntervalSecond, this.storyVideoIntervalSecond];
  }

  /**
   * Both times are required once a configuration is present. The default of 5 seconds stands in
   * for a whole absent configuration, not for one absent time, which throws.
   */
  static fromJson(json: unknown): OfferStoryConfigResponse {
    const map = asJsonMap(json, 'OfferStoryConfigResponse');
    return new OfferStoryConfigResponse(
      requiredInt(map, 'storyImageIntervalSecond', 'OfferStoryConfigResponse'),
      requiredInt(map, 'storyVideoIntervalSecond', 'OfferStoryConfigResponse'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      storyImageIntervalSecond: this.storyImageIntervalSecond,
      storyVideoIntervalSecond: this.storyVideoIntervalSecond,
    };
  }

  override toString(): string {
    return describeFields('OfferStoryConfigResponse', Object.entries(this.toJson()));
  }
}

/** A named on/off switch of a sub-feature. */
export class SubFeatureSwitchResponse extends Equatable {
  constructor(
    readonly subFeatureName: string | null = null,
    readonly enabled: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subFeatureName, this.enabled];
  }

  static fromJson(json: unknown): SubFeatureSwitchResponse {
    const map = asJsonMap(json, 'SubFeatureSwitchResponse');
    // An entry without a name or state is kept with nulls. What a null state means depends on the
    // question: isSubFeatureEnabled takes it as off, isRememberSessionAllowed as allowed.
    return new SubFeatureSwitchResponse(optText(map, 'subFeatureName'), optBool(map, 'enabled'));
  }

  toJson(): Record<string, unknown> {
    return { subFeatureName: this.subFeatureName, enabled: this.enabled };
  }

  override toString(): string {
    return describeFields('SubFeatureSwitchResponse', Object.entries(this.toJson()));
  }
}
