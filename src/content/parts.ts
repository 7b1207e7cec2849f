// Small builders that keep scene and prefab data short: drawing components, buttons, labels, alignment.
import { type ComponentData, type NodeData, type PropValue, ref } from "../engine/assets/content";

type Props = Record<string, PropValue>;

export const sprite = (path: string, props: Props = {}): ComponentData => ({
  type: "Sprite",
  props: { spriteFrame: ref.sprite(path), ...props },
});

/** A sprite stretched over the node's own size. */
export const stretched = (path: string): ComponentData => sprite(path, { sizeMode: 0 });

export const audioSource = (path: string, props: Props = {}): ComponentData => ({
  type: "AudioSource",
  props: { clip: ref.audio(path), ...props },
});

/** An editor click handler: target node path, component, handler and custom data. */
export const onClick = (target: string, component: string, handler: string, data = ""): PropValue =>
  ref.handler(target, component, handler, data);

export const button = (...handlers: PropValue[]): ComponentData => ({
  type: "Button",
  props: { clickEvents: handlers },
});

/** A button that plays its own click sound first. */
export const audioButton = (clip: string, ...handlers: PropValue[]): ComponentData => ({
  type: "ButtonWithAudio",
  props: { clickAudioClip: ref.audio(clip), clickEvents: handlers },
});

export interface TextStyle {
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  outline?: string;
  outlineWidth?: number;
  wrap?: boolean;
  /** On one line, the font shrinking as far as the text needs to fit the width. */
  shrink?: boolean;
}

/** A node with a centred label (outlined when `outline` is given). */
export function text(
  name: string,
  str: string,
  at: readonly [number, number],
  style: TextStyle = {},
): NodeData {
  const size = style.size ?? 36;
  const components: ComponentData[] = [
    {
      type: "Label",
      props: {
        string: str,
        fontSize: size,
        lineHeight: Math.round(size * 1.25),
        horizontalAlign: 1,
        verticalAlign: 1,
        ...(style.wrap ? { overflow: 2, enableWrapText: true } : {}),
        ...(style.shrink ? { overflow: 2, enableWrapText: false } : {}),
      },
    },
  ];
  if (style.outline)
    components.push({
      type: "LabelOutline",
      props: { color: style.outline, width: style.outlineWidth ?? 3 },
    });
  return {
    name,
    position: at,
    size: [style.width ?? 400, style.height ?? Math.round(size * 1.5)],
    color: style.color ?? "#5A3A2A",
    components,
  };
}

export interface Edges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Keeps the node at fixed distances from the visible area's edges. */
export function widget(e: Edges): ComponentData {
  const props: Props = {};
  if (e.top !== undefined) Object.assign(props, { isAlignTop: true, top: e.top });
  if (e.bottom !== undefined) Object.assign(props, { isAlignBottom: true, bottom: e.bottom });
  if (e.left !== undefined) Object.assign(props, { isAlignLeft: true, left: e.left });
  if (e.right !== undefined) Object.assign(props, { isAlignRight: true, right: e.right });
  return { type: "Widget", props };
}

/**
 * The hand of a scene's hints, "finger" under the Canvas, drawn above the rest of the scene. With the default
 * anchor, the fingertip, it points at the positions it is given.
 */
export function finger(anchor: readonly [number, number] = [0.24, 0.92]): NodeData {
  return {
    name: "finger",
    anchor,
    components: [
      sprite("common/finger"),
      { type: "FingerAction", props: { lineMoveInterval: 1 } },
      { type: "Zorder", props: { z: 2 } },
    ],
  };
}

/** The frame's home and more-games buttons. */
export function frameButtons(): NodeData[] {
  return [
    { name: "btn_home", prefab: "btn_home", zIndex: 100 },
    { name: "btn_moregame", prefab: "btn_moregame", zIndex: 100 },
  ];
}

/** The scene's `Canvas`, at the centre of the design area. */
export function canvas(components: readonly ComponentData[], children: readonly NodeData[]): NodeData {
  return { name: "Canvas", position: [384, 568], size: [768, 1136], components, children };
}

/**
 * The item strip of a decoration scene, "Canvas/detailScroll", hidden until a category opens: a horizontal
 * scroll view whose content `ScrollContentLoad` (with `load`'s settings) fills with items. `first` are
 * content nodes the scene puts there itself; `viewHeight` is the height of the masked view.
 */
export function itemStrip(
  y: number,
  load: Props = {},
  first: readonly NodeData[] = [],
  viewHeight = 130,
): NodeData {
  const content = ref.node("Canvas/detailScroll/view/content");
  return {
    name: "detailScroll",
    active: false,
    position: [0, y],
    size: [768, 150],
    components: [
      sprite("hotdog_dec/scene/strip_bg"),
      { type: "ScrollView", props: { horizontal: true, vertical: false, content } },
      { type: "ScrollContentLoad", props: { contentNode: content, horizon: true, ...load } },
    ],
    children: [
      {
        name: "view",
        size: [748, viewHeight],
        components: [{ type: "Mask" }],
        children: [
          {
            name: "content",
            position: [-374, 0],
            anchor: [0, 0.5],
            size: [0, 130],
            components: [{ type: "Layout", props: { type: 1 } }],
            children: first,
          },
        ],
      },
    ],
  };
}
