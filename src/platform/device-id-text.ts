/** Longer than any device id a platform gives; a longer stored id is not one. */
const MAX_DEVICE_ID_LENGTH = 256;

/** A device id the back-end can be sent: a text, not empty and not longer than a few hundred characters. */
export function isUsableDeviceId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_DEVICE_ID_LENGTH;
}
