/** Android's networking reads the picker's address as given; elsewhere it wants a plain path. */
export function localFilePath(uri: string, os: string): string {
  return os === 'android' ? uri : uri.replace('file://', '');
}
