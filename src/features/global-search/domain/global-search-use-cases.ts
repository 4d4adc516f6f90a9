import type {
  GlobalSearchIndexesQueryResult,
  GlobalSearchQueryInput,
  GlobalSearchSettings,
  GlobalSearchSettingsInput,
} from './global-search-entities.ts';
import type { GlobalSearchRepository } from './global-search-repository.ts';

/** The search page's settings, from the cache while its data version is current. */
export class FetchGlobalSearchSettingsUseCase {
  constructor(private readonly repository: GlobalSearchRepository) {}

  call(input: GlobalSearchSettingsInput): Promise<GlobalSearchSettings | null> {
    return this.repository.fetchGlobalSearchSettings(input);
  }
}

/** The index's results for a query; nothing when the query failed. */
export class QuerySearchResultUseCase {
  constructor(private readonly repository: GlobalSearchRepository) {}

  call(input: GlobalSearchQueryInput): Promise<GlobalSearchIndexesQueryResult | null> {
    return this.repository.querySearchResult(input);
  }
}

/** Spoken words to turn into a search text. */
export interface ZenipSpeechToTextInput {
  readonly accessToken: string;
  /** The recording, as the recogniser gives it. */
  readonly audio: Blob;
  /** "en_US" or "bn_BD". */
  readonly localeId: string;
}

/** The text heard in a recording. */
export interface SpeechToTextResult {
  readonly text: string;
}

/**
 * Speech to text through the service. The search repository has no speech operation, so it
 * answers nothing; voice search goes through the page's own recogniser.
 */
export class SpeechToTextUseCase {
  constructor(readonly repository: GlobalSearchRepository) {}

  call(_input: ZenipSpeechToTextInput): Promise<SpeechToTextResult | null> {
    return Promise.resolve(null);
  }
}
