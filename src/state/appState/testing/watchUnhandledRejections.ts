/**
 * For the tests of the file or block that calls it: the rejections nobody
 * handled during each test, emptied before the next. React's console reports
 * of the errors its boundaries catch are kept quiet meanwhile.
 */
export const watchUnhandledRejections = (): unknown[] => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', note);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    process.off('unhandledRejection', note);
    vi.restoreAllMocks();
  });
  return unhandled;
};
