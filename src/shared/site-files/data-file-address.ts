import { AppConfig } from '../../config/app-config';

/** The folders of the site's data folder that the app reads files from. */
export type DataFolder = 'revista' | 'ofertas';

/**
 * The address of a file the server names in one of the site's data folders. The name is
 * one path segment: blanks, "#", "?" and "/" in it are percent-encoded, so it can neither
 * fetch another address nor reach another folder. Null when the server gave no name.
 */
export function dataFileAddress(folder: DataFolder, name: unknown): string | null {
  if ((typeof name !== 'string' && typeof name !== 'number') || String(name).trim() === '') {
    return null;
  }
  return `${AppConfig.REMOTE_DATA_PATH()}${folder}/${encodeURIComponent(String(name))}`;
}
