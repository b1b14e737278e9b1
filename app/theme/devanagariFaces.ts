// Phones draw Devanagari with the system's own faces (Android's Noto Sans Devanagari, iOS's
// Kohinoor Devanagari), which they fall back to from the app's families by themselves.

export function installDevanagariFaces(): void {}

export async function loadDevanagariFaces(): Promise<void> {}
