/** Rendering: the Canvas 2D renderer, the null renderer, render textures, capture and the drawing components. */
export { Animation, AnimationState } from "../components/Animation";
export { AnimationClip, type AnimationEvent, WrapMode } from "../components/AnimationClip";
export { Camera } from "../components/Camera";
export { Canvas } from "../components/Canvas";
export { HorizontalAlign, Label, Overflow, VerticalAlign } from "../components/Label";
export { LabelOutline } from "../components/LabelOutline";
export { Mask, MaskType } from "../components/Mask";
export { ParticleSystem, PositionType } from "../components/ParticleSystem";
export { SizeMode, Sprite, SpriteType } from "../components/Sprite";
export { BrowserSurface, layerFromCanvas } from "./browserSurface";
export { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
export type { CanvasSource, Ctx2D, Layer, LoadedImage, PixelBlock, Surface } from "./Ctx2D";
export {
  CAPTURE_CAMERA_NAME,
  CAPTURE_GROUP,
  captureNode,
  encodeTexturePng,
  flipRows,
  getCaptureCamera,
} from "./capture";
export { COVERAGE_CELL } from "./coverage";
export { DrawContext, PixelBox, RenderComponent, StencilComponent } from "./DrawContext";
export { NullRenderer } from "./NullRenderer";
export { RenderTexture } from "./RenderTexture";
export { GAME_FONT, GAME_FONT_FILE } from "./text";
