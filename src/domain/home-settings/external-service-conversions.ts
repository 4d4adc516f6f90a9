// The root partner-service records in the explorer package's form. Kept out of the folder's
// index: the package loads only with the explorer, never with the home settings.
import type { LocalizationMessage as RootMessage } from '#src/packages/app-api-base/index.ts';
import {
  LocalizationMessage,
  memberByName,
  ExternalServiceAction as PackageAction,
  ExternalServiceActionOption as PackageOption,
  ExternalServiceTokenPlacement as PackagePlacement,
  ExternalServiceTokenSource as PackageSource,
  ExternalServiceTokenStrategy as PackageStrategy,
} from '#src/packages/external-services-explorer/index.ts';
import type {
  ExternalServiceAction,
  ExternalServiceTokenStrategy,
} from './external-service-model.ts';

const messagesOf = (list: readonly RootMessage[] | null | undefined) =>
  list?.map((message) => new LocalizationMessage(message.language ?? '', message.value ?? ''));

const opt = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The action with its options, message by message; absent lists stay absent. */
export function toMfeExternalServiceAction(action: ExternalServiceAction): PackageAction {
  return new PackageAction(
    messagesOf(action.label),
    messagesOf(action.description),
    messagesOf(action.ctaText),
    action.options?.map(
      (option) =>
        new PackageOption(
          opt(option.id),
          messagesOf(option.header),
          messagesOf(option.description),
        ),
    ),
    opt(action.defaultOptionId),
  );
}

/** The strategy with placement and source matched by member name (absent when none matches). */
export function toMfeExternalServiceTokenStrategy(
  strategy: ExternalServiceTokenStrategy,
): PackageStrategy {
  return new PackageStrategy(
    memberByName(PackagePlacement, strategy.tokenPlacement),
    memberByName(PackageSource, strategy.tokenSource),
    opt(strategy.urlReplacementToken),
    opt(strategy.headerName),
  );
}
