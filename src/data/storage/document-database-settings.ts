/**
 * Build settings of the encrypted document database. `VITE_DOCUMENT_DATABASE_PASSWORD` (six
 * decimal digits) is the codec password that earlier versions sealed the records with; the
 * database reads with it only to move such records under its own key. It is never printed or
 * logged.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const documentDatabaseSettings = {
  password: setting('VITE_DOCUMENT_DATABASE_PASSWORD', '730914'),
  /** The database file name of the environment record, unless the app gives another. */
  databaseFileName: 'ZenipNext.db',
  /** The fixed prefix (and hyphen) in front of the file name. */
  fileNamePrefix: 'semb-',
} as const;
