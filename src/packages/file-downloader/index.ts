export { FileDownloadError, getBytesFromUrl } from './get-bytes-from-url.ts';
