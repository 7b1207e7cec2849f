/**
 * Calls into the phone app runtime. Android style passes a method signature;
 * iOS style has none, so `signature` may be undefined.
 */
export interface NativeBridgeHost {
  callStaticMethod(
    className: string,
    methodName: string,
    signature: string | undefined,
    ...args: unknown[]
  ): unknown;
}

export interface NativeCall {
  className: string;
  method: string;
  signature: string | undefined;
  args: unknown[];
}

export class RecordingNative implements NativeBridgeHost {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, unknown>();

  callStaticMethod(
    className: string,
    methodName: string,
    signature: string | undefined,
    ...args: unknown[]
  ): unknown {
    this.calls.push({ className, method: methodName, signature, args });
    return this.answers.get(key(className, methodName));
  }

  /** What later calls of `className.method` return; undefined until set. */
  answer(className: string, method: string, value: unknown): void {
    this.answers.set(key(className, method), value);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

function key(className: string, method: string): string {
  return `${className}\u0000${method}`;
}
