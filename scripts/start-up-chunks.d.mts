export const preloadedStartUpModules: string[];
export const startUpModules: string[];
