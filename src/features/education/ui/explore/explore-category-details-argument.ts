import type { ExploreService } from '../../domain/explore-entities.ts';

/** What an explorer category's page is opened with: the category and its partners. */
export class ExploreCategoryDetailsArgument {
  constructor(
    readonly category: ExploreService,
    readonly partners: readonly ExploreService[],
  ) {}
}

export const exploreCategoryDetailsRoute = '/education/explore-category-details';
