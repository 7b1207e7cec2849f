import { warn } from "../log";

export interface UrlOpener {
  /**
   * Opens an http(s) URL in the system browser; a relative one (a page shipped with the game, such as
   * "privacy.html") is taken from where the game itself is served. Anything else is refused with a log line.
   */
  openURL(url: string): void;
}

/** Where the headless game stands in for the page it is served from (`npm start` serves it there). */
export const LOCAL_GAME_ORIGIN = "http://127.0.0.1:4173/";

/** The absolute http or https URL, `url` taken relative to `base` when given; null with a log line otherwise. */
export function resolveOpenableUrl(url: string, base?: string): string | null {
  let reason: string;
  if (typeof url !== "string" || url.trim() === "") reason = "empty URL";
  else {
    try {
      const u = base === undefined ? new URL(url) : new URL(url, base);
      if (u.protocol === "http:" || u.protocol === "https:") return u.href;
      reason = `scheme ${u.protocol} is not allowed`;
    } catch {
      reason = "not a valid URL";
    }
  }
  warn("url not opened: %s (%s)", reason, url);
  return null;
}

/** True for an absolute http or https URL; logs the refusal otherwise. */
export function checkOpenableUrl(url: string): boolean {
  return resolveOpenableUrl(url) !== null;
}

/** Records what would be opened, relative URLs taken from `base`. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  constructor(private readonly base: string = LOCAL_GAME_ORIGIN) {}

  openURL(url: string): void {
    const u = resolveOpenableUrl(url, this.base);
    if (u !== null) this.opened.push(u);
    else this.refused.push(url);
  }
}
