/**
 * `ShareService`: the system share sheet. Where the browser has no Web Share
 * API (headless Chromium on Linux among them) the text is put on the clipboard
 * instead and the result says so. Errors of the platform reach the caller; a
 * share the user cancelled reads as not completed.
 */
export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
}

export interface ShareResult {
  readonly status: 'shared' | 'copied' | 'dismissed';
}

export interface SharePort {
  share(request: ShareRequest): Promise<ShareResult>;
}

export const webSharePort: SharePort = {
  async share(request) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: request.text, title: request.subject });
        return { status: 'shared' };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
        throw error;
      }
    }
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: request.subject ? `${request.subject}\n${request.text}` : request.text });
    return { status: 'copied' };
  },
};

/** Records every request (tests). */
export class FakeSharePort implements SharePort {
  readonly requests: ShareRequest[] = [];
  constructor(private readonly result: ShareResult = { status: 'shared' }) {}
  share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push(request);
    return Promise.resolve(this.result);
  }
}

let port: SharePort = webSharePort;
let copiedNotice: ((request: ShareRequest) => void) | undefined;

export const ShareService = {
  async share(request: ShareRequest): Promise<ShareResult> {
    const result = await port.share(request);
    // Our own fallback put the text on the clipboard: the user is told, whoever asked to share.
    if (result.status === 'copied') copiedNotice?.(request);
    return result;
  },
  /** Who tells the user that a share went to the clipboard instead (the app's snackbar). */
  setCopiedNotice(notice: ((request: ShareRequest) => void) | undefined): void {
    copiedNotice = notice;
  },
  /** Replaces the platform side (tests). */
  usePort(next: SharePort): void {
    port = next;
  },
  resetPort(): void {
    port = webSharePort;
  },
};
