export const OS_ANDROID = "android";
export const OS_IOS = "ios";
export const OS_OTHER = "other";

export type OsName = typeof OS_ANDROID | typeof OS_IOS | typeof OS_OTHER;

export interface SysInfo {
  readonly os: OsName;
  readonly isMobile: boolean;
  /** A phone app runtime with file utilities; false in browsers and in Node. */
  readonly isNative: boolean;
  /** Two-letter language code: "en", "zh", … */
  readonly language: string;
}

export function defaultSys(): SysInfo {
  return { os: OS_OTHER, isMobile: false, isNative: false, language: "en" };
}
