const PRINTABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'blob:', 'data:']);
const LOAD_TIMEOUT_MS = 30_000;
// The frame must outlive the print dialog; browsers that do not block in
// print() tell the end by "afterprint".
const CLEAN_UP_AFTER_MS = 10 * 60_000;

export const DOCUMENT_CANNOT_BE_PRINTED = 'The document could not be printed';

type PrintWindow = Pick<Window, 'document' | 'location' | 'open' | 'setTimeout' | 'clearTimeout'>;

/**
 * Prints a document from the page: loads it in an invisible frame and asks
 * that frame to print. A document of another origin cannot be printed from
 * here, so it is opened in a new tab for the user to print instead.
 */
export const printDocument = (window: PrintWindow, filePath: string): Promise<void> =>
  new Promise((resolve, reject) => {
    let address: URL;
    try {
      address = new URL(filePath, window.location.href);
    } catch {
      reject(new Error(DOCUMENT_CANNOT_BE_PRINTED));
      return;
    }
    // A javascript: document would run inside this page.
    if (!PRINTABLE_SCHEMES.has(address.protocol)) {
      reject(new Error(DOCUMENT_CANNOT_BE_PRINTED));
      return;
    }

    const frame = window.document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    const remove = () => frame.remove();
    const loadTimer = window.setTimeout(() => {
      remove();
      reject(new Error(DOCUMENT_CANNOT_BE_PRINTED));
    }, LOAD_TIMEOUT_MS);

    frame.onload = () => {
      window.clearTimeout(loadTimer);
      const frameWindow = frame.contentWindow;
      try {
        if (!frameWindow) throw new Error(DOCUMENT_CANNOT_BE_PRINTED);
        frameWindow.addEventListener('afterprint', remove, { once: true });
        frameWindow.focus();
        frameWindow.print();
      } catch {
        remove();
        try {
          window.open(address.href, '_blank', 'noopener');
        } catch {
          reject(new Error(DOCUMENT_CANNOT_BE_PRINTED));
          return;
        }
      }
      window.setTimeout(remove, CLEAN_UP_AFTER_MS);
      resolve();
    };
    frame.onerror = () => {
      window.clearTimeout(loadTimer);
      remove();
      reject(new Error(DOCUMENT_CANNOT_BE_PRINTED));
    };
    frame.src = address.href;
    window.document.body.appendChild(frame);
  });
