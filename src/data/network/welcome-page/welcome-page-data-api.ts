import { carriedTypeReaders } from '#src/domain/carried-types.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const welcomePagePath = 'settings/welcome-page';

/**
 * The welcome-page settings of a user who has not signed in; body: the common fields. Their
 * texts come one per field, so the request names the app's language ("Accept-Language") and
 * the service answers in it.
 */
export class WelcomePageDataApi extends rootApi(welcomePagePath, AppStatusRequest, (json) =>
  carriedTypeReaders().welcomePageSettings(json),
) {
  override postRaw(
    request: AppStatusRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    const language = allTranslations.currentLanguage;
    if (language === '') return super.postRaw(request, headers);
    return super.postRaw(request, { ...headers, 'Accept-Language': language });
  }
}
