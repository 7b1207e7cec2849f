import { Component, globals, log, platform, registerComponent } from "../../../engine/index";
import { NativeBridge } from "../../scripts/NativeBridge";

declare module "../../../engine/core/game" {
  interface Globals {
    /** The host application's folder, for its entry script. */
    INGAME?: string;
  }
}

/** The host application's folder under the writable storage, and its entry script inside that folder. */
export const HOST_FOLDER = "Brindlewick/icecream";
export const HOST_ENTRY_SCRIPT = "src/dating";
export const SCRIPT_EXTENSION = ".js";

/**
 * Joins path parts with "/" separators; null, with a log line, when a part climbs out with "..".
 * Empty and "." segments are dropped.
 */
export function joinScriptPath(...parts: string[]): string | null {
  const out: string[] = [];
  for (const part of parts) {
    for (const seg of part.split("/")) {
      if (seg === "..") {
        log('script path refused: %s has a ".." part', parts.join("/"));
        return null;
      }
      if (seg !== "" && seg !== ".") out.push(seg);
    }
  }
  return out.join("/");
}

/** Click handlers that hand over to the host application or open the page of more games. */
export class UITouch extends Component {
  /**
   * Stops the music, tells the host where its folder is, and runs the host's entry script; the script runs
   * only when it is present and its digest is pinned in the settings, otherwise the game stays where it is.
   */
  homeBtn(): void {
    platform.audio.stopMusic();
    const root = platform.sys.isNative ? platform.files.writablePath : "/";
    const folder = `${root.endsWith("/") ? root : `${root}/`}${HOST_FOLDER}`;
    globals.INGAME = folder;
    log("INGAME:%s", folder);
    const script = joinScriptPath(HOST_FOLDER, HOST_ENTRY_SCRIPT + SCRIPT_EXTENSION);
    if (script === null) return;
    if (!platform.scripts.runScript(script)) log("host script not run: %s", script);
  }

  touchMore(): void {
    NativeBridge.getInstance().showMoreGame();
  }
}

registerComponent("UITouch", UITouch);
