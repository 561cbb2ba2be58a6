// The realtime database client, as the runtime uses it: references by path,
// queries, one-time reads, value listeners and writes.

export type DataSnapshot = {
  /** The last segment of the path; null at the root. */
  readonly key: string | null;
  val(): unknown;
  exists(): boolean;
};

export type ValueListener = (snapshot: DataSnapshot) => void;
export type CancelListener = (error: Error) => void;

export type DatabaseQuery = {
  orderByChild(path: string): DatabaseQuery;
  /** Key order, the default when no order is asked for. */
  orderByKey(): DatabaseQuery;
  equalTo(value: number | string | boolean | null): DatabaseQuery;
  startAt(value: number | string | boolean | null): DatabaseQuery;
  endAt(value: number | string | boolean | null): DatabaseQuery;
  limitToFirst(limit: number): DatabaseQuery;
  limitToLast(limit: number): DatabaseQuery;
  once(eventType: 'value'): Promise<DataSnapshot>;
  /** Delivers the current value once attached, then after every change that affects the result. */
  on(eventType: 'value', listener: ValueListener, onCancel?: CancelListener): ValueListener;
  /** Removes that listener, or every value listener of this query when none is given. */
  off(eventType?: 'value', listener?: ValueListener): void;
};

export type DatabaseReference = DatabaseQuery & {
  readonly key: string | null;
  /** The path from the root, without leading or trailing "/". */
  readonly path: string;
  child(path: string): DatabaseReference;
  /** null deletes. */
  set(value: unknown): Promise<void>;
  /** Multi-path update relative to this reference, applied at once. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
};

export type RealtimeDatabase = {
  ref(path?: string): DatabaseReference;
};
