import type { RealtimeDatabase } from '@/platform';

export type SetFirebaseDatabase = (args: {
  path: string;
  value: unknown;
  appId?: string;
}) => Promise<void>;

/** The path already begins with the data root; the app id is not needed. */
export const buildSetFirebaseDatabase =
  (database: RealtimeDatabase): SetFirebaseDatabase =>
  async ({ path, value }) => {
    await database.ref(path).set(value);
  };
