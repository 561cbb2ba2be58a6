// HTTPS callable cloud functions.
export type CallableResult = { data: unknown };

export type CloudFunctionsClient = {
  httpsCallable(name: string): (payload?: unknown) => Promise<CallableResult>;
};
