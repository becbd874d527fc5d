/** Base64 (standard alphabet, padded, no line breaks) of a text whose characters are bytes. */
export function base64OfByteString(bytes: string): string {
  return btoa(bytes);
}
