import { localFilePath } from '../localFilePath';

describe('the local address of a picked file', () => {
  it.each([
    ['android', 'file:///data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['android', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['ios', 'file:///var/mobile/tmp/a.jpg', '/var/mobile/tmp/a.jpg'],
    // Only the first occurrence goes.
    ['ios', 'file:///tmp/file://x.jpg', '/tmp/file://x.jpg'],
    ['ios', 'ph://ABC-123', 'ph://ABC-123'],
  ])('on %s %s → %s', (os, uri, expected) => {
    expect(localFilePath(uri, os)).toBe(expected);
  });
});
