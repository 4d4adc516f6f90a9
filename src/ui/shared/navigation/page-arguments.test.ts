/*
 * Checks that the page-argument factory builds an instance the external-services explorer accepts
 * as its own. The arguments are inspected field by field, then put on a route and handed to the
 * explorer's route observer, which must publish the title in the chosen language.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ExternalServicePageArguments,
  ExternalServicesRouteObserver,
  externalServicesTranslations,
  pageArgumentsOf,
} from '#src/packages/external-services-explorer/index.ts';
import { Route } from '#src/platform/navigation/index.ts';
import { externalServicePageArguments } from './page-arguments.ts';

describe('externalServicePageArguments', () => {
  it("makes the explorer's own page arguments, which its route observer titles the page with", () => {
    const args = externalServicePageArguments(
      'LIFESTYLE',
      [new LocalizationMessage('en', 'Lifestyle'), new LocalizationMessage('bn', null)],
      'LIFESTYLE/travel',
    );
    expect(args).toBeInstanceOf(ExternalServicePageArguments);
    expect(pageArgumentsOf(args)).toBe(args);
    expect([args.serviceName, args.service, args.cascadePath]).toEqual([
      'LIFESTYLE',
      undefined,
      'LIFESTYLE/travel',
    ]);
    // A null value turns into empty text, so the 'bn' entry keeps its place in the list.
    expect(args.title).toEqual([
      { language: 'en', value: 'Lifestyle' },
      { language: 'bn', value: '' },
    ]);
    externalServicesTranslations.setNewLanguage('en');
    const titles: string[] = [];
    const subject = new Subject<string>();
    // An RxJS `Subject` does not replay, so the listener has to be attached before `didPush` for
    // the title to be caught.
    subject.subscribe((title) => titles.push(title));
    new ExternalServicesRouteObserver(subject).didPush(
      new Route({ name: 'external', arguments: args, builder: () => null }),
    );
    expect(titles).toEqual(['Lifestyle']);
  });
});
