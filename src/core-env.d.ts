// The few host globals the statistics core may use. Both browsers and Node provide them;
// declaring them here keeps the DOM and Node typings out of the core.
interface CoreCrypto {
  getRandomValues<T extends Uint32Array | Uint8Array>(array: T): T;
}
declare const crypto: CoreCrypto;

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: Uint8Array): string;
}

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

interface CoreConsole {
  debug(...data: unknown[]): void;
}
declare const console: CoreConsole;

declare class URL {
  constructor(url: string, base?: string);
  readonly protocol: string;
  readonly hostname: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly username: string;
  readonly password: string;
  readonly origin: string;
}

/** Only to let a long step end its task; the handle is not kept. */
declare function setTimeout(handler: () => void, timeout?: number): unknown;
