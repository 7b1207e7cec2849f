import { Component, find, log, type Node, platform, registerComponent, Size } from "../../../engine/index";

/** The art's own size, which the backgrounds are drawn at. */
export const ART_WIDTH = 768;
export const ART_HEIGHT = 1136;

export interface ScreenFitFigures {
  fixedHeight: boolean;
  /** Art factor: how much the design is larger than the art. */
  art: number;
  /** Scale of the background and of the nodes scaled like it. */
  bgScale: number;
}

/** Fixed height for a screen wider than the design, else fixed width; and the background scale. */
export function screenFitFigures(
  frameW: number,
  frameH: number,
  designW: number,
  designH: number,
): ScreenFitFigures {
  const f = frameW / frameH;
  const d = designW / designH;
  const art = Math.min(ART_WIDTH / designW, ART_HEIGHT / designH);
  return { fixedHeight: f > d, art, bgScale: Math.max(f, d) / Math.min(f, d) / art };
}

const frame = new Size();
const design = new Size();

/** Picks the resolution policy for the screen and scales the background and chosen nodes to match. */
export class ScreenFit extends Component {
  scaleAsBgNodes: Node[] = [];

  onLoad(): void {
    const view = platform.view;
    view.getFrameSize(frame);
    view.getDesignResolutionSize(design);
    const fit = screenFitFigures(frame.width, frame.height, design.width, design.height);
    if (fit.fixedHeight) {
      view.setResolutionPolicy("fitHeight");
      log("height Policy:%d", 1);
    } else {
      view.setResolutionPolicy("fitWidth");
      log("width Policy:%d", 0);
    }
    log(
      "framesize(%d,%d) frameWidthDHeight:%d bgAlreadyScale bgAlreadyScale:%s",
      frame.width,
      frame.height,
      frame.width / frame.height,
      fit.art,
    );
    log("designSize(%d,%d) designWidthDHeight:%d", design.width, design.height, design.width / design.height);
    const s = fit.bgScale;
    const bg = find("/Canvas/bg");
    if (bg) bg.setScale(s, s);
    else log("%s: no /Canvas/bg to scale", this.name);
    for (const n of this.scaleAsBgNodes) {
      if (!n) continue;
      n.scaleX *= s;
      n.scaleY *= s;
    }
  }

  start(): void {}
}

registerComponent("ScreenFit", ScreenFit);
