/** "debug" is for routine lines that come again and again (a check every interval, a step every move). */
export type LogLevel = "debug" | "log" | "warn" | "error";
export type LogSink = (level: LogLevel, line: string) => void;

export interface LogLine {
  level: LogLevel;
  line: string;
}

export interface LogRecorder {
  readonly lines: LogLine[];
  clear(): void;
  /** The text of every error line, oldest first. */
  errors(): string[];
}

let printDebug = false;

/** Whether the console prints debug lines (off by default; the web page turns them on with `?debug`). */
export function setDebugLogging(on: boolean): void {
  printDebug = on;
}

const consoleSink: LogSink = (level, line) => {
  if (level === "debug" && !printDebug) return;
  console[level](line);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Sends every following line to a fresh in-memory recorder (and, with `echo`, the console) until the next `resetLog` or `setLogSink`. */
export function captureLog(echo = false): LogRecorder {
  const lines: LogLine[] = [];
  setLogSink((level, line) => {
    lines.push({ level, line });
    if (echo) consoleSink(level, line);
  });
  return {
    lines,
    clear(): void {
      lines.length = 0;
    },
    errors(): string[] {
      const out: string[] = [];
      for (const l of lines) if (l.level === "error") out.push(l.line);
      return out;
    },
  };
}

export function resetLog(): void {
  sink = consoleSink;
}

/** A routine line: recorded like any other, printed to the console only when debug logging is on. */
export function debug(fmt: string, ...args: unknown[]): void {
  emit("debug", fmt, args);
}

export function log(fmt: string, ...args: unknown[]): void {
  emit("log", fmt, args);
}

export function warn(fmt: string, ...args: unknown[]): void {
  emit("warn", fmt, args);
}

export function error(fmt: string, ...args: unknown[]): void {
  emit("error", fmt, args);
}

function emit(level: LogLevel, fmt: unknown, args: readonly unknown[]): void {
  let line: string;
  try {
    line = formatLine(fmt, args);
  } catch {
    line = "[unprintable log line]";
  }
  try {
    sink(level, line);
  } catch {
    // A broken sink must not take the game down with it.
  }
}

/**
 * Replaces "%s" and "%d" in order, "%%" with "%"; a placeholder without an argument stays as written;
 * arguments left over are appended, separated by spaces.
 */
export function formatLine(fmt: unknown, args: readonly unknown[]): string {
  if (typeof fmt !== "string") {
    let out = formatValue(fmt);
    for (const a of args) out += ` ${formatValue(a)}`;
    return out;
  }
  let out = "";
  let next = 0;
  let start = 0;
  for (let i = 0; i < fmt.length - 1; i++) {
    if (fmt.charCodeAt(i) !== 37) continue;
    const c = fmt[i + 1];
    if (c !== "s" && c !== "d" && c !== "%") continue;
    out += fmt.slice(start, i);
    if (c === "%") out += "%";
    else if (next >= args.length) out += `%${c}`;
    else out += c === "s" ? formatValue(args[next++]) : formatInteger(args[next++]);
    i++;
    start = i + 1;
  }
  out += fmt.slice(start);
  for (; next < args.length; next++) out += ` ${formatValue(args[next])}`;
  return out;
}

function formatInteger(v: unknown): string {
  if (typeof v === "bigint") return v.toString();
  const n =
    typeof v === "number" ? v : typeof v === "string" || typeof v === "boolean" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : String(n);
}

const MAX_DEPTH = 2;
const MAX_ITEMS = 10;
const MAX_KEYS = 12;

/** A short, never-throwing text form of any value; strings at the top level are not quoted. */
export function formatValue(v: unknown): string {
  return typeof v === "string" ? v : describe(v, 0, new Set<object>());
}

function describe(v: unknown, depth: number, seen: Set<object>): string {
  try {
    switch (typeof v) {
      case "string":
        return JSON.stringify(v);
      case "number":
      case "boolean":
      case "undefined":
        return String(v);
      case "bigint":
        return `${v.toString()}n`;
      case "symbol":
        return v.toString();
      case "function":
        return v.name ? `[Function ${v.name}]` : "[Function]";
      default:
        return v === null ? "null" : describeObject(v as object, depth, seen);
    }
  } catch {
    return "[unprintable]";
  }
}

function describeObject(o: object, depth: number, seen: Set<object>): string {
  if (seen.has(o)) return "[Circular]";
  if (o instanceof Error) return `${o.name}: ${o.message}`;
  if (o instanceof Date) return Number.isNaN(o.getTime()) ? "Invalid Date" : o.toISOString();
  if (ArrayBuffer.isView(o)) return `${className(o) ?? "ArrayBufferView"}(${o.byteLength} bytes)`;
  if (o instanceof Map) return `Map(${o.size})`;
  if (o instanceof Set) return `Set(${o.size})`;
  const name = className(o);
  if (depth >= MAX_DEPTH) return Array.isArray(o) ? `[Array(${o.length})]` : `[${name ?? "Object"}]`;
  seen.add(o);
  try {
    if (Array.isArray(o)) {
      const parts: string[] = [];
      const n = Math.min(o.length, MAX_ITEMS);
      for (let i = 0; i < n; i++) parts.push(describe(o[i], depth + 1, seen));
      if (o.length > n) parts.push(`… ${o.length - n} more`);
      return `[${parts.join(", ")}]`;
    }
    const keys = Object.keys(o);
    const parts: string[] = [];
    const n = Math.min(keys.length, MAX_KEYS);
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      // Own accessors are not invoked: a getter may throw, allocate or walk a whole scene graph.
      const d = Object.getOwnPropertyDescriptor(o, k);
      const text = d === undefined ? "undefined" : d.get ? "[Getter]" : describe(d.value, depth + 1, seen);
      parts.push(`${k}: ${text}`);
    }
    if (keys.length > n) parts.push(`… ${keys.length - n} more`);
    const body = parts.length ? `{ ${parts.join(", ")} }` : "{}";
    return name && name !== "Object" ? `${name} ${body}` : body;
  } finally {
    seen.delete(o);
  }
}

function className(o: object): string | undefined {
  const proto: unknown = Object.getPrototypeOf(o);
  if (proto === null || typeof proto !== "object") return undefined;
  const ctor = Object.getOwnPropertyDescriptor(proto, "constructor")?.value as unknown;
  return typeof ctor === "function" && ctor.name ? ctor.name : undefined;
}
