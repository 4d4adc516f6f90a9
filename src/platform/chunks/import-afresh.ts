/**
 * The address a failed dynamic import names (Chromium: "Failed to fetch dynamically imported
 * module: …", Firefox: "error loading dynamically imported module: …"), when it is one of the
 * app's own (same origin as the page) and carries no query but the one `importAfresh` adds.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /dynamically imported module:?\s+(\S+)\s*$/i.exec(message)?.[1];
  if (!named || typeof location === 'undefined') return undefined;
  let address: URL;
  try {
    address = new URL(named, location.href);
  } catch {
    return undefined;
  }
  if (address.origin !== location.origin || address.hash !== '') return undefined;
  address.searchParams.delete(afreshParameter);
  if (address.search !== '') return undefined;
  return address.href;
}

const afreshParameter = 'afresh';

const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/** The addresses of the app's modules whose fetch has failed once. */
const failedOnce = new Set<string>();
/** The load afresh of each such address, running or done; one for every importer of it. */
const afresh = new Map<string, Promise<unknown>>();
let attempts = 0;

function loadAfresh(address: string, load: (address: string) => Promise<unknown>) {
  let loading = afresh.get(address);
  if (loading === undefined) {
    attempts += 1;
    const query = new URL(address);
    query.searchParams.set(afreshParameter, String(attempts));
    loading = load(query.href);
    afresh.set(address, loading);
    // A failed load afresh is not kept: the next import tries once more.
    loading.catch(() => {
      if (afresh.get(address) === loading) afresh.delete(address);
    });
  }
  return loading;
}

/**
 * Imports the module `importModule` imports (it must answer the module itself, as a plain
 * `import()` does), loading it again after a failed fetch. A browser keeps a module whose fetch
 * failed (the network went away while it loaded) as failed for the rest of the page's life:
 * importing it again fails at once, without asking the network, so a retry once online could
 * never load it. Once a module's fetch has failed, an import that fails for it again imports
 * the address the failure named with a query of its own, which the browser takes for a module
 * it has not asked for and fetches; every importer of that module shares the one such load, so
 * the module runs once. The module's own imports keep their addresses. A failure that names no
 * address of the app's is left as it is.
 */
export function importAfresh<T>(
  importModule: () => Promise<T>,
  load: (address: string) => Promise<unknown> = importAddress,
): Promise<T> {
  return importModule().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (address === undefined) throw error;
    if (!failedOnce.has(address)) {
      failedOnce.add(address);
      throw error;
    }
    return loadAfresh(address, load) as Promise<T>;
  });
}
