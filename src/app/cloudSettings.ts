/*
 * Turns the build's text settings into the settings of the cloud platform, or into undefined when
 * no project is named. The JSON text is parsed first and the single fields are laid over it; only
 * then are the emulators and required fields checked, because those checks need the merged
 * configuration. Settings that contradict each other throw instead of being ignored.
 */
import type { CloudPlatformSettings } from '@/platform';

/** The build settings that name a cloud project, as `import.meta.env` holds them. */
export type CloudBuildSettings = Partial<
  Pick<
    ImportMetaEnv,
    | 'VITE_CLOUD_CONFIG'
    | 'VITE_CLOUD_API_KEY'
    | 'VITE_CLOUD_AUTH_DOMAIN'
    | 'VITE_CLOUD_DATABASE_URL'
    | 'VITE_CLOUD_PROJECT_ID'
    | 'VITE_CLOUD_STORAGE_BUCKET'
    | 'VITE_CLOUD_MESSAGING_SENDER_ID'
    | 'VITE_CLOUD_APP_ID'
    | 'VITE_CLOUD_AUTH_EMULATOR'
    | 'VITE_CLOUD_DATABASE_EMULATOR'
    | 'VITE_CLOUD_DATABASE_OFFLINE'
    | 'VITE_CLOUD_FUNCTIONS_EMULATOR'
    | 'VITE_CLOUD_STORAGE_EMULATOR'
    | 'VITE_CLOUD_FUNCTIONS_REGION'
    | 'VITE_CLOUD_VAPID_KEY'
  >
>;

/**
 * Serves both as the list of fields accepted from the JSON and as the map to their single
 * settings, so a field added here is read from both places.
 */
const CONFIG_FIELDS = {
  apiKey: 'VITE_CLOUD_API_KEY',
  authDomain: 'VITE_CLOUD_AUTH_DOMAIN',
  databaseURL: 'VITE_CLOUD_DATABASE_URL',
  projectId: 'VITE_CLOUD_PROJECT_ID',
  storageBucket: 'VITE_CLOUD_STORAGE_BUCKET',
  messagingSenderId: 'VITE_CLOUD_MESSAGING_SENDER_ID',
  appId: 'VITE_CLOUD_APP_ID',
} as const satisfies Record<string, keyof CloudBuildSettings>;

type ConfigField = keyof typeof CONFIG_FIELDS;
type CloudConfig = Partial<Record<ConfigField, string>>;

const EMULATORS = {
  auth: 'VITE_CLOUD_AUTH_EMULATOR',
  database: 'VITE_CLOUD_DATABASE_EMULATOR',
  functions: 'VITE_CLOUD_FUNCTIONS_EMULATOR',
  storage: 'VITE_CLOUD_STORAGE_EMULATOR',
} as const satisfies Record<string, keyof CloudBuildSettings>;

const REQUIRED: ConfigField[] = ['apiKey', 'projectId'];

/**
 * Blank text counts as not set: ' ' trims to '', which becomes undefined.
 */
const given = (value: string | undefined): string | undefined => value?.trim() || undefined;

const parseConfigText = (text: string): CloudConfig => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('VITE_CLOUD_CONFIG must be the JSON text of the web configuration');
  }
  // typeof gives 'object' for null and for lists too, so both need a test of their own.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('VITE_CLOUD_CONFIG must be a JSON record of the web configuration');
  const config: CloudConfig = {};
  // Walks the known fields rather than the parsed members, so unknown members are dropped without
  // an error.
  for (const field of Object.keys(CONFIG_FIELDS) as ConfigField[]) {
    const value = (parsed as Record<string, unknown>)[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new Error(`VITE_CLOUD_CONFIG: "${field}" must be a text`);
    config[field] = value;
  }
  return config;
};

/**
 * The cloud project the build names, from VITE_CLOUD_CONFIG (the web configuration's JSON) and
 * the VITE_CLOUD_* fields, which win over it; nothing when neither is set, and the build runs on
 * the local platform. A project without its apiKey or projectId, or emulators without a project,
 * is refused: the build would otherwise start on another backend than it was meant to.
 */
export const readCloudSettings = (env: CloudBuildSettings): CloudPlatformSettings | undefined => {
  const configText = given(env.VITE_CLOUD_CONFIG);
  const config: CloudConfig = configText ? parseConfigText(configText) : {};
  for (const [field, name] of Object.entries(CONFIG_FIELDS) as [ConfigField, string][]) {
    const value = given(env[name as keyof CloudBuildSettings]);
    // A blank field leaves the JSON's value in place instead of erasing it.
    if (value) config[field] = value;
  }
  // A service without an address adds no entry, so the record names just the emulators that were
  // given.
  const emulators = Object.fromEntries(
    Object.entries(EMULATORS).flatMap(([service, name]) => {
      const address = given(env[name]);
      return address ? [[service, address]] : [];
    }),
  );
  // Only '1' and 'true' switch it on, after trimming; '0' and 'TRUE' both leave it off.
  const databaseOffline = ['1', 'true'].includes(given(env.VITE_CLOUD_DATABASE_OFFLINE) ?? '');
  // A JSON text of '{}', or one with unknown members only, also ends here and counts as no
  // project.
  if (Object.keys(config).length === 0) {
    if (Object.keys(emulators).length > 0 || databaseOffline)
      throw new Error('The cloud emulator settings name no cloud project (VITE_CLOUD_CONFIG)');
    return undefined;
  }
  // Tests for a usable value, not for the key's presence: an empty apiKey in the JSON is copied
  // over but still counts as missing.
  const missing = REQUIRED.filter((field) => !config[field]);
  if (missing.length > 0)
    throw new Error(`The cloud project settings lack ${missing.join(' and ')}`);
  const functionsRegion = given(env.VITE_CLOUD_FUNCTIONS_REGION);
  const vapidKey = given(env.VITE_CLOUD_VAPID_KEY);
  // Options that were not given are left out altogether rather than set to undefined or false.
  return {
    config,
    ...(Object.keys(emulators).length > 0 ? { emulators } : {}),
    ...(databaseOffline ? { databaseOffline } : {}),
    ...(functionsRegion ? { functionsRegion } : {}),
    ...(vapidKey ? { vapidKey } : {}),
  };
};
