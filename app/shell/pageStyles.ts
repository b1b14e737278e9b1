/** Page-wide styles exist only on the web; the phones have no page to style. */
export function applyPageStyles(): void {}
