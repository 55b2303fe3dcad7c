import { Injectable, inject } from '@angular/core';
import { DEFAULT_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../core/request-timeout';
import { AppFileStore } from './app-file-store';

/** A finished download: the device file address of the saved file, percent-encoded. */
export interface DownloadedFile {
  localUrl: string;
}

/** Why a download failed, in the shape a phone's file transfer reports it. */
export interface DownloadFailure {
  code: number;
  source: string;
  target: string;
  http_status: number | null;
  exception?: string;
}

export const DownloadFailureCode = {
  FILE_NOT_FOUND: 1,
  CONNECTION: 3,
} as const;

/** Downloads a file from the server to a place on the device. Fails with a `DownloadFailure`. */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileDownload() })
export abstract class FileDownload {
  abstract download(url: string, target: string): Promise<DownloadedFile>;
}

/**
 * Fetches the file and keeps it in the app's file store under the target address. Like every
 * other call, a download that has not arrived whole within the request time-out fails as a
 * dropped connection would.
 */
@Injectable()
export class BrowserFileDownload extends FileDownload {
  private readonly files = inject(AppFileStore);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS) ?? DEFAULT_REQUEST_TIMEOUT_MS;


  async download(url: string, target: string): Promise<DownloadedFile> {
    const failure = (code: number, http_status: number | null, exception?: string): DownloadFailure => ({
      code,
      source: url,
      target,
      http_status,
      ...(exception ? { exception } : {}),
    });
    const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`No answer within ${this.timeoutMs / 1000} s`)), this.timeoutMs);
    let response: Response;
    let body: Blob;
    try {
      try {
        response = await fetch(url, { credentials: 'omit', signal: abort.signal });
      } catch (error) {
        throw failure(DownloadFailureCode.CONNECTION, null, reason(error));
      }
      if (!response.ok) {
        throw failure(response.status === 404 ? DownloadFailureCode.FILE_NOT_FOUND : DownloadFailureCode.CONNECTION, response.status);
      }
      try {
        body = await response.blob();
      } catch (error) {
        throw failure(DownloadFailureCode.CONNECTION, response.status, reason(error));
      }
    } finally {
      clearTimeout(timer);
    }
    try {
      return { localUrl: await this.files.put(target, body) };
    } catch (error) {
      throw failure(DownloadFailureCode.CONNECTION, response.status, reason(error));
    }
  }
}
