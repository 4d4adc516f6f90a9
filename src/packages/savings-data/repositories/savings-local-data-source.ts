import type { BoxStore } from '#src/platform/storage/index.ts';

/** The savings package's cached records; they live in the package's own box store. */
export abstract class SavingsLocalDataSource {
  abstract get store(): BoxStore;
}

export class SavingsLocalDataSourceImpl extends SavingsLocalDataSource {
  constructor(private readonly boxes: BoxStore) {
    super();
  }

  get store(): BoxStore {
    return this.boxes;
  }
}
