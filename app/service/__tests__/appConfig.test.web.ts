/*
 * Checks that appConfig() agrees with what Expo's getConfig reads from the project root: name and
 * slug must be equal, while extra may hold more than the settings expected there.
 */
import path from 'node:path';
import { getConfig } from 'expo/config';

import { appConfig } from '../appConfig.web';

describe("the app's config as the web build reads it", () => {
  it('is the config the build was made with: app.json with the extra settings of app.config.ts', () => {
    const { exp } = getConfig(path.join(__dirname, '../../..'), { skipSDKVersionRequirement: true });
    const read = appConfig() as Record<string, unknown>;
    expect({ name: read.name, slug: read.slug }).toEqual({ name: exp.name, slug: exp.slug });
    expect(read.extra ?? {}).toMatchObject(exp.extra ?? {});
  });
});
