import { warn } from "../log";

export interface UrlOpener {
  /** Opens http(s) URLs in the system browser; anything else is refused with a log line. */
  openURL(url: string): void;
}

/** True for an absolute http or https URL; logs the refusal otherwise. */
export function checkOpenableUrl(url: string): boolean {
  let reason: string;
  if (typeof url !== "string" || url.trim() === "") reason = "empty URL";
  else {
    try {
      const p = new URL(url).protocol;
      if (p === "http:" || p === "https:") return true;
      reason = `scheme ${p} is not allowed`;
    } catch {
      reason = "not a valid URL";
    }
  }
  warn("url not opened: %s (%s)", reason, url);
  return false;
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  openURL(url: string): void {
    if (checkOpenableUrl(url)) this.opened.push(url);
    else this.refused.push(url);
  }
}
