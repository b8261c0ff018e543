/** What the page asks of the documents worker; every request is answered once, in order. */
export type DocumentsRequest =
  | { id: number; op: 'probe' }
  | { id: number; op: 'read'; name: string }
  | { id: number; op: 'open'; writeId: number; name: string }
  | { id: number; op: 'append'; writeId: number; bytes: Uint8Array }
  | { id: number; op: 'close'; writeId: number }
  | { id: number; op: 'abort'; writeId: number }
  | { id: number; op: 'replace'; from: string; to: string }
  | { id: number; op: 'remove'; name: string }
  | { id: number; op: 'list' };

/** An error as it crosses to the page: DOMException names such as NotFoundError are kept. */
export interface DocumentsErrorData {
  name: string;
  message: string;
}

export type DocumentsReply =
  | { id: number; ok: true; value?: Uint8Array | string[] | boolean }
  | { id: number; ok: false; error: DocumentsErrorData };

/** One end of the channel between the page and the worker (a Worker, or the worker's global scope). */
export interface DocumentsPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}
