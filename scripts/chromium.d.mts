/**
 * Types the exports of chromium.mjs; only the finder may return null.
 */
export function findChromium(): string | null
export function ensureChromium(): string
