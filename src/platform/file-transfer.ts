import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

/** A file kept in the app's private data folder. */
export interface LocalFile {
  /** Where the file lies, to hand to the file opener. */
  path: string;
  /** Its name in the folder. */
  name: string;
}

export abstract class FileTransfer {
  /**
   * Downloads `url` into the app's private data folder as `fileName`, replacing a file
   * of that name; rejects when it fails or `signal` aborts it.
   */
  abstract download(url: string, fileName: string, signal?: AbortSignal): Promise<LocalFile>;
}

export abstract class FileOpener {
  /** Opens a local file with the system's viewer for `mimeType`; rejects when none can. */
  abstract open(file: LocalFile, mimeType: string): Promise<void>;
}

const FOLDER = 'data/';

/** The browser's private data folder: files by name, for as long as the app runs. */
@Injectable({ providedIn: 'root' })
export class AppDataFolder {
  private readonly files = new Map<string, Blob>();

  write(name: string, content: Blob): LocalFile {
    this.files.set(name, content);
    return { path: FOLDER + name, name };
  }

  read(file: LocalFile): Blob | undefined {
    return file.path === FOLDER + file.name ? this.files.get(file.name) : undefined;
  }
}

/** Long enough for a large file on a slow line, short enough that no wait lasts for ever. */
const DOWNLOAD_TIMEOUT_MS = 60_000;

@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  private readonly emulation = inject(DeviceEmulation);
  private readonly folder = inject(AppDataFolder);

  async download(url: string, fileName: string, signal?: AbortSignal): Promise<LocalFile> {
    const timeout = AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS);
    const response = await fetch(url, { signal: signal ? AbortSignal.any([signal, timeout]) : timeout, credentials: 'omit' });
    if (!response.ok) {
      throw new Error(`download failed with status ${response.status}`);
    }
    const content = await response.blob();
    if (this.emulation.active) {
      this.emulation.record('download', `${url} -> ${fileName}`);
    }
    return this.folder.write(fileName, content);
  }
}

/** How long an opened file's address stays valid for the viewer that shows it. */
const OPENED_FILE_LIFETIME_MS = 60_000;

@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly emulation = inject(DeviceEmulation);
  private readonly folder = inject(AppDataFolder);

  async open(file: LocalFile, mimeType: string): Promise<void> {
    const content = this.folder.read(file);
    if (!content) {
      throw new Error('no such file in the data folder');
    }
    if (this.emulation.active) {
      this.emulation.record('open-file', `${file.name} ${mimeType}`, { size: content.size });
      return;
    }
    const address = URL.createObjectURL(new Blob([content], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(address), OPENED_FILE_LIFETIME_MS);
    if (!window.open(address, '_blank')) {
      throw new Error('no viewer could open the file');
    }
  }
}
