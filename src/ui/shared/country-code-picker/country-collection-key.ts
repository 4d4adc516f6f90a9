import { token } from '#src/platform/registry/index.ts';
import type { CountryCollection } from './country-collection.ts';

// The registry key of the country list's collection, whose class loads after the first screen.
export const countryCollectionKey = token<CountryCollection>('CountryCollection');
