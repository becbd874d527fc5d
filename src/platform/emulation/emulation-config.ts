import { environment } from '../../environments/environment';
import { isUsableDeviceId } from '../device-id-text';

/** One scripted answer of the emulated barcode scanner. */
export type ScriptedScan = { text: string } | { cancelled: true } | { error: string };

/** Outward actions an emulated device can be told to fail. */
export type FailingAction = 'dial';

/** How the browser pretends to be a device. Set by tests before the app loads. */
export interface EmulationConfig {
  /** Act as an app installed on a device (opens the local store, tablet layouts). */
  installed: boolean;
  os: 'ios' | 'android';
  /** The device's UUID; null makes the app fall back to the unique-device-id service. */
  uuid: string | null;
  /** Milliseconds before the unique-device-id service answers. */
  uniqueIdDelayMs: number;
  scans: ScriptedScan[];
  /** Outward actions that fail on this device (after being recorded). */
  failing: FailingAction[];
  /**
   * The own location: "ask" leaves it to the browser's geolocation and its permission,
   * "denied" refuses it, a position grants it there.
   */
  location: 'ask' | 'denied' | { lat: number; lng: number };
}

export const EMULATION_STORAGE_KEY = 'veko-device-emulation';

const DEFAULTS: EmulationConfig = {
  installed: true,
  os: 'android',
  uuid: 'emulated-device-0001',
  uniqueIdDelayMs: 0,
  scans: [],
  failing: [],
  location: 'ask',
};

/**
 * The emulation settings of this page load, or null when the browser acts as a browser.
 * Production builds never emulate, whatever the storage holds.
 */
export function readEmulationConfig(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): EmulationConfig | null {
  if (!environment.deviceEmulation || !storage) {
    return null;
  }
  const text = storage.getItem(EMULATION_STORAGE_KEY);
  if (!text) {
    return null;
  }
  try {
    const parsed = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') {
      return null;
    }
    const config: EmulationConfig = {
      ...DEFAULTS,
      ...parsed,
      scans: Array.isArray(parsed.scans) ? parsed.scans : [],
      failing: Array.isArray(parsed.failing) ? parsed.failing : [],
    };
    // a UUID that is not a usable text counts as none: the unique-device-id service gives a new one
    return isUsableDeviceId(config.uuid) ? config : { ...config, uuid: null };
  } catch {
    return null;
  }
}
