export { Color, color } from "./Color";
export { Mat23 } from "./Mat23";
export { Rect, rect } from "./Rect";
export { Size, size } from "./Size";
export { Vec2, v2 } from "./Vec2";
