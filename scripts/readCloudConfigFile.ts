import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

/** A cloud configuration file the user has to mend; its message says how. */
export class CloudConfigError extends Error {
  override name = 'CloudConfigError';
}

/**
 * The cloud project's web configuration file that CLOUD_CONFIG names (relative to `cwd`), as the
 * VITE_CLOUD_CONFIG setting the app reads; a missing file or one that is no JSON record is refused.
 */
export const readCloudConfigFile = (file: string, cwd: string): string => {
  const path = isAbsolute(file) ? file : resolve(cwd, file);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new CloudConfigError(`CLOUD_CONFIG names a file that cannot be read: ${path}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CloudConfigError(`CLOUD_CONFIG: ${path} is no JSON file`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new CloudConfigError(
      `CLOUD_CONFIG: ${path} must hold the web configuration as one JSON record`,
    );
  // One line: the setting is defined into the build as it is.
  return JSON.stringify(parsed);
};
