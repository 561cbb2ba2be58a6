/*
 * Feeds readCloudSettings plain records in place of the build's environment and compares the whole
 * result, or part of the error message. The first table holds settings that are accepted,
 * including those that lead to the local platform; the second holds those that must stop the
 * start.
 */
import { readCloudSettings, type CloudBuildSettings } from './cloudSettings';

/**
 * Holds every field the reader knows, so the JSON row and the field-by-field row must both arrive
 * at this same record.
 */
const WEB_CONFIG = {
  apiKey: 'key',
  authDomain: 'p.example.com',
  databaseURL: 'https://p.example.com',
  projectId: 'p',
  storageBucket: 'p.example.com',
  messagingSenderId: '12',
  appId: '1:12:web:ab',
};

describe('readCloudSettings', () => {
  // Each row is a name, the settings and the expected result. An undefined result stands for the
  // local platform; a blank value such as ' ' counts as not set.
  it.each<[string, CloudBuildSettings, ReturnType<typeof readCloudSettings>]>([
    ['nothing: the local platform', {}, undefined],
    [
      'blank settings: the local platform',
      { VITE_CLOUD_CONFIG: ' ', VITE_CLOUD_APP_ID: '' },
      undefined,
    ],
    [
      'the JSON configuration',
      { VITE_CLOUD_CONFIG: JSON.stringify(WEB_CONFIG) },
      { config: WEB_CONFIG },
    ],
    [
      'the fields one by one',
      {
        VITE_CLOUD_API_KEY: 'key',
        VITE_CLOUD_AUTH_DOMAIN: 'p.example.com',
        VITE_CLOUD_DATABASE_URL: 'https://p.example.com',
        VITE_CLOUD_PROJECT_ID: 'p',
        VITE_CLOUD_STORAGE_BUCKET: 'p.example.com',
        VITE_CLOUD_MESSAGING_SENDER_ID: '12',
        VITE_CLOUD_APP_ID: '1:12:web:ab',
      },
      { config: WEB_CONFIG },
    ],
    [
      'a field over the JSON, and other JSON members left out',
      {
        VITE_CLOUD_CONFIG: '{"apiKey":"old","projectId":"p","extra":1}',
        VITE_CLOUD_API_KEY: 'key',
      },
      { config: { apiKey: 'key', projectId: 'p' } },
    ],
    [
      'the emulators, the offline database, the region and the push key',
      {
        VITE_CLOUD_API_KEY: 'key',
        VITE_CLOUD_PROJECT_ID: 'p',
        VITE_CLOUD_AUTH_EMULATOR: '127.0.0.1:9099',
        VITE_CLOUD_DATABASE_EMULATOR: '127.0.0.1:9000',
        VITE_CLOUD_FUNCTIONS_EMULATOR: '127.0.0.1:5001',
        VITE_CLOUD_STORAGE_EMULATOR: '127.0.0.1:9199',
        VITE_CLOUD_DATABASE_OFFLINE: '1',
        VITE_CLOUD_FUNCTIONS_REGION: 'europe-west1',
        VITE_CLOUD_VAPID_KEY: 'vapid',
      },
      {
        config: { apiKey: 'key', projectId: 'p' },
        emulators: {
          auth: '127.0.0.1:9099',
          database: '127.0.0.1:9000',
          functions: '127.0.0.1:5001',
          storage: '127.0.0.1:9199',
        },
        databaseOffline: true,
        functionsRegion: 'europe-west1',
        vapidKey: 'vapid',
      },
    ],
    [
      'an offline setting other than "1" or "true"',
      { VITE_CLOUD_API_KEY: 'key', VITE_CLOUD_PROJECT_ID: 'p', VITE_CLOUD_DATABASE_OFFLINE: '0' },
      { config: { apiKey: 'key', projectId: 'p' } },
    ],
  ])('reads %s', (_, env, settings) => {
    // Comparing the whole result also shows that nothing extra slips in: the "extra" member of the
    // JSON is gone, and apiKey is 'key' rather than 'old'.
    expect(readCloudSettings(env)).toEqual(settings);
  });

  // The last column is only a part of the message, since toThrow with a string looks for it inside
  // the error's text. In the row without a project id, the app id and key already make a non-empty
  // configuration, so it is refused for lacking projectId instead of falling back to the local
  // platform.
  it.each<[string, CloudBuildSettings, string]>([
    ['a configuration that is no JSON', { VITE_CLOUD_CONFIG: '{apiKey:' }, 'JSON text'],
    ['a JSON list', { VITE_CLOUD_CONFIG: '[]' }, 'JSON record'],
    ['a field that is no text', { VITE_CLOUD_CONFIG: '{"apiKey":1}' }, '"apiKey" must be a text'],
    ['a project without its key', { VITE_CLOUD_PROJECT_ID: 'p' }, 'lack apiKey'],
    [
      'a project without its id',
      { VITE_CLOUD_API_KEY: 'k', VITE_CLOUD_APP_ID: 'a' },
      'lack projectId',
    ],
    [
      'emulators without a project',
      { VITE_CLOUD_AUTH_EMULATOR: '127.0.0.1:9099' },
      'name no cloud project',
    ],
  ])('refuses %s', (_, env, message) => {
    expect(() => readCloudSettings(env)).toThrow(message);
  });
});
