/**
 * Gives TypeScript importers the type of the plain JavaScript module's list.
 */
export const startUpModules: string[];
