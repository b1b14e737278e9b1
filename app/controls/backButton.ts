// Browsers have no back button the app can hold; their history is left alone.
export function useBlockBackButton(_active: boolean): void {}
