import { ExternalService, type LocalizationMessage } from '../domain/entities.ts';

let roots = new Map<string, ExternalService>();

/**
 * The loaded service trees, by root code, shared by every holder. The nodes under each root are
 * filled in place as levels are loaded; `clear` forgets them all (a session ended).
 */
export class ExternalServicesMemCacheImpl {
  createRootExternalService(code: string, label?: readonly LocalizationMessage[]): ExternalService {
    const held = roots.get(code);
    if (held) return held;
    const root = new ExternalService({ service: code, ...(label ? { label } : {}) });
    roots.set(code, root);
    return root;
  }

  getExternalService(code: string): ExternalService | undefined {
    return roots.get(code);
  }

  isExternalServiceAvailable(code: string): boolean {
    return roots.has(code);
  }

  /** Forgets every tree; the next user of the app is not shown the lists of the last one. */
  static clear(): void {
    roots = new Map();
  }
}
