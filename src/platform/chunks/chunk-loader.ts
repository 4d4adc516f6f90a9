/**
 * A module that is its own chunk, loaded on first need: `load()` starts the import once and
 * answers the same promise until it settles; after a failed import the next `load()` tries
 * again. `module` is the loaded module, undefined until then.
 */
export class ChunkLoader<M> {
  module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
