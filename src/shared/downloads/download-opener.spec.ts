/*
 * Runs `DownloadOpener` against a fake transfer and a fake viewer and checks the outcome it
 * returns for each way a download can end. The fakes record their calls, so a test can also tell
 * how far the routine got: refused before fetching, stopped after saving, or handed to the viewer.
 */
import { TestBed } from '@angular/core/testing';
import { FileOpener, FileTransfer, LocalFile } from '../../platform/file-transfer';
import { DownloadOpener } from './download-opener';

const COUPON = 'https://demo.test/data/upload/cupones/c-12.pdf';

/** A transfer and an opener that record what they are asked and answer as told. */
function opener(options: { downloadFails?: boolean; viewerFails?: boolean; whileDownloading?: () => void } = {}) {
  const downloads: Array<[string, string]> = [];
  const opened: Array<[LocalFile, string]> = [];
  const transfer: FileTransfer = {
    // The call is recorded before it can fail, so a failed download still counts as one in
    // `downloads`.
    download: async (url, fileName) => {
      downloads.push([url, fileName]);
      // Runs while the routine is still awaiting the download, which lets a test abort the signal
      // midway.
      options.whileDownloading?.();
      if (options.downloadFails) {
        throw new Error('offline');
      }
      return { path: `data/${fileName}`, name: fileName };
    },
  };
  const viewer: FileOpener = {
    open: async (file, mimeType) => {
      opened.push([file, mimeType]);
      if (options.viewerFails) {
        throw new Error('no viewer');
      }
    },
  };
  // `DownloadOpener` is not provided in root, so it has to be listed here beside the two fakes it
  // injects.
  TestBed.configureTestingModule({
    providers: [DownloadOpener, { provide: FileTransfer, useValue: transfer }, { provide: FileOpener, useValue: viewer }],
  });
  return { downloads, opened, routine: TestBed.inject(DownloadOpener) };
}

describe('DownloadOpener', () => {
  it('saves the file under its base name and opens it with its type', async () => {
    const { downloads, opened, routine } = opener();
    expect(await routine.downloadAndOpen({ address: COUPON }, 'cupon')).toBe('opened');
    expect(downloads).toEqual([[COUPON, 'cupon.pdf']]);
    expect(opened).toEqual([[{ path: 'data/cupon.pdf', name: 'cupon.pdf' }, 'application/pdf']]);
  });

  it('fetches nothing from an address it refuses', async () => {
    const { downloads, routine } = opener();
    expect(await routine.downloadAndOpen({ address: 'file:///data/veko.db' }, 'cupon')).toBe('refused');
    expect(downloads).toEqual([]);
  });

  // The last column is the number of viewer calls. A failing viewer was still called once, while a
  // `.jpeg` is saved but has no MIME type, so the routine stops before the viewer.
  it.each([
    ['the download fails', { downloadFails: true }, COUPON, 'download-failed', 0],
    ['the viewer fails', { viewerFails: true }, COUPON, 'not-opened', 1],
    ['the type is outside the MIME table', {}, COUPON.replace('.pdf', '.jpeg'), 'not-opened', 0],
  ])('tells when %s', async (_case, options, address, outcome, viewerCalls) => {
    const { downloads, opened, routine } = opener(options);
    expect(await routine.downloadAndOpen({ address }, 'cupon')).toBe(outcome);
    expect(downloads).toHaveLength(1);
    expect(opened).toHaveLength(viewerCalls);
  });

  it('opens nothing once the page that asked was left during the download', async () => {
    const left = new AbortController();
    // The fake download still succeeds after the abort, so `abandoned` comes from the signal check
    // after the await, not from the catch.
    const { opened, routine } = opener({ whileDownloading: () => left.abort() });
    expect(await routine.downloadAndOpen({ address: COUPON }, 'cupon', left.signal)).toBe('abandoned');
    expect(opened).toEqual([]);
  });
});
