/** The app's settings: which scene launches, the privacy page, the native package, the trusted host scripts. */
export interface Settings {
  readonly launchScene: string;
  readonly privacyUrl: string;
  /** "/"-separated with a "/" at the end. */
  readonly androidPackName: string;
  /** SHA-256 digests (hex) of the host scripts allowed to run; none by default, so none runs. */
  readonly pinnedScripts: readonly string[];
}

export const settings: Settings = {
  launchScene: "loading",
  /** The policy page shipped with the game (assets/privacy.html), beside the game's own page. */
  privacyUrl: "privacy.html",
  androidPackName: "org/brindlewick/snackkitchen/",
  pinnedScripts: [],
};
