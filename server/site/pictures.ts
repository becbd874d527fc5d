/**
 * Draws product pictures and brand logos as SVG text, without image files. Both put their label
 * through the escaping here, so a name such as "A&B" cannot break the markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A drawn product picture, so every seeded product has an image of its own. */
export function productPicture(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},35%,92%)"/><circle cx="150" cy="130" r="70" fill="none" stroke="hsl(${hue},45%,45%)" stroke-width="16"/><rect x="120" y="100" width="60" height="60" rx="8" fill="hsl(${hue},45%,45%)"/><text x="150" y="250" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#333">${escapeXml(label)}</text></svg>`;
}

/**
 * The colours are fixed, so logos differ only by label. The text is centred but neither wrapped
 * nor shrunk to the 200-pixel width.
 */
export function brandLogo(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60" viewBox="0 0 200 60"><rect width="200" height="60" rx="10" fill="#1b3a6b"/><text x="100" y="38" font-family="sans-serif" font-weight="bold" font-size="22" text-anchor="middle" fill="#fff">${escapeXml(label)}</text></svg>`;
}
