/**
 * Types the helpers that make a built app's start scripts open with the hint.
 */
export const COMPILE_HINT: string;
export function startScriptsOf(html: string): string[];
export function withCompileHint(source: string): string;
export function withHintLine<T extends { mappings: string }>(map: T): T;
export function addCompileHints(folder: string): void;
