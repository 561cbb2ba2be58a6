// One Chromium and the web builds a test file needs, made before its tests and closed after them.
import type { Browser } from 'playwright-core';
import {
  serveWebBuild,
  type ServeWebBuildOptions,
  type ServedWebBuild,
} from '../../scripts/serveWebBuild';
import { launchTestBrowser } from './browserSession';

export type ServedBuilds<Name extends string> = {
  /** Set once the file's tests start. */
  browser(): Browser;
  /** The address of the entry page of a build, ending in "/". */
  url(name: Name): string;
};

export const serveBuildsForFile = <Name extends string>(
  builds: Record<Name, ServeWebBuildOptions>,
): ServedBuilds<Name> => {
  let browser: Browser | undefined;
  const served = new Map<Name, ServedWebBuild>();

  beforeAll(async () => {
    const names = Object.keys(builds) as Name[];
    const [launched, ...made] = await Promise.allSettled([
      launchTestBrowser(),
      ...names.map((name) => serveWebBuild(builds[name])),
    ]);
    if (launched.status === 'fulfilled') browser = launched.value;
    made.forEach((result, index) => {
      if (result.status === 'fulfilled') served.set(names[index], result.value as ServedWebBuild);
    });
    const failed = [launched, ...made].find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }, 180_000);

  afterAll(async () => {
    await Promise.allSettled([
      browser?.close(),
      ...[...served.values()].map((build) => build.close()),
    ]);
  });

  return {
    browser: () => {
      if (!browser) throw new Error('The browser is not open yet');
      return browser;
    },
    url: (name) => {
      const build = served.get(name);
      if (!build) throw new Error(`The build "${name}" is not served`);
      return build.url;
    },
  };
};
