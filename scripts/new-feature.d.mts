/**
 * Types the feature generator; writeFeature returns the relative paths it wrote.
 */
export declare function camelCase(name: string): string;
export declare function featureFiles(name: string): Record<string, string>;
export declare function writeFeature(root: string, name: string): string[];
