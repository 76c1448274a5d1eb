/** Where this machine's Chromium is: CHROMIUM_PATH, else the first browser on PATH; null when none. */
export function findChromium(): string | null;
