// Media downloads: one file from its URL into the media store under a new name, with a plain
// client (no headers, no interceptors).

import { platformLog } from '../../../platform/logger';
import { getMediaStore } from '../../../platform/media_store';
import { maskText, maskUrl } from '../network/log_masking';

/** The file could not be written; the download itself succeeded. */
export class MediaWriteError extends Error {
  constructor(url: string, cause: unknown) {
    super(`Writing the download of ${maskUrl(url)} failed: ${maskText(String(cause))}`, { cause });
    this.name = 'MediaWriteError';
  }
}

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The extension of the URL path's last segment, or "bin" when it has none usable. */
export function fileExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const lastSegment = path.split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot < 0 ? '' : lastSegment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension.toLowerCase() : 'bin';
}

/**
 * Types that are never media: a captive portal's sign-in page or an API error. Kept on disk under a
 * media name, such a page would count as the downloaded file and never be fetched again.
 */
const NOT_MEDIA: ReadonlySet<string> = new Set(['text/html', 'application/json']);

/** The answer's media type without parameters, in lower case ("" when it has none). */
function mediaType(answer: Response): string {
  return (answer.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** A new file name: the time in microseconds and a random part. */
function newFileName(extension: string): string {
  const micros = Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000);
  const random = crypto.getRandomValues(new Uint32Array(1))[0]?.toString(36) ?? '0';
  return `${micros}-${random}.${extension}`;
}

export class DownloadMechanism {
  private static instance: DownloadMechanism | undefined;

  static get singleton(): DownloadMechanism {
    DownloadMechanism.instance ??= new DownloadMechanism();
    return DownloadMechanism.instance;
  }

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  /** The downloaded file's reference, or an empty text when the download failed. */
  async downloadFile(url: string): Promise<string> {
    let bytes: Blob;
    try {
      const answer = await this.fetchImpl(url);
      if (answer.status < 200 || answer.status > 299) throw new Error(`answer ${answer.status}`);
      const type = mediaType(answer);
      if (NOT_MEDIA.has(type)) {
        await answer.body?.cancel().catch(() => {});
        throw new Error(`answer ${answer.status} is ${type}, not media`);
      }
      bytes = await answer.blob();
    } catch (error) {
      platformLog(`Download error: ${maskUrl(url)}: ${maskText(String(error))}`);
      return '';
    }
    try {
      const reference = await getMediaStore().write(newFileName(fileExtension(url)), bytes);
      platformLog('Download completed!');
      return reference;
    } catch (error) {
      const failure = new MediaWriteError(url, error);
      platformLog(failure.message);
      throw failure;
    }
  }
}
