/*
 * Describes the title screen as data: a canvas with its scene-wide components, then the pictures
 * and buttons as its children. Four food pieces share one fly-in builder, with delays staggered
 * from 0.2 to 0.7 so that they enter one after another. The two buttons take different routes:
 * play calls the toMap handler of the StartPage component on the Canvas, while the map button
 * names its next scene directly in a component. The logo reuses a shared prefab but replaces its
 * component list, so whatever components the prefab gives are not kept here.
 */
import { type NodeData, ref, type SceneData } from "../../engine/assets/content";
import { audioButton, canvas, onClick, sprite, text, widget } from "../parts";
import { titleLogo } from "../prefabs/loading";

/** A title piece that flies in from an edge when the page starts. */
function flyIn(
  name: string,
  at: readonly [number, number],
  from: { h?: number; v?: number },
  delay: number,
): NodeData {
  // The node name is also the picture name under frame/, so renaming a piece changes which sprite
  // it asks for. A side left out of the from argument becomes 0: drink passes only h 1 and gets 0
  // for the vertical one. With a delay of 0.7 and a duration of 0.6, hot_dog is the last to
  // settle, at 1.3.
  return {
    name,
    position: at,
    components: [
      sprite(`frame/${name}`),
      {
        type: "GoInCurrent",
        props: { diretionH: from.h ?? 0, diretionV: from.v ?? 0, delay, duration: 0.6 },
      },
    ],
  };
}

/** The start page: music and banner, the title pieces, play, the map and the privacy link. */
export const startpageScene: SceneData = {
  name: "startpage",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "StartPage" },
        { type: "SceneThings", props: { hasBanner: true, bgAudio: ref.audio("sound/bg") } },
      ],
      [
        { name: "bg", components: [sprite("frame/title_bg"), { type: "BgScale" }] },
        {
          name: "light",
          position: [0, 80],
          components: [
            sprite("frame/light"),
            { type: "BlinkAction", props: { fadeOutOpacity: 110, duration: 1.4 } },
          ],
        },
        {
          name: "star",
          position: [270, 430],
          components: [
            sprite("frame/star"),
            { type: "BlinkAction", props: { delay: 0.6, fadeOutOpacity: 60 } },
          ],
        },
        flyIn("drink", [-255, 90], { h: 1 }, 0.2),
        flyIn("jam0", [-215, -130], { v: 1 }, 0.4),
        flyIn("jam1", [265, 30], { v: 1 }, 0.55),
        flyIn("hot_dog", [30, 10], { h: 2 }, 0.7),
        {
          ...titleLogo("logo", [0, 330]),
          components: [sprite("frame/logo"), { type: "JumpAction", props: { jumpHeight: 14 } }],
        },
        {
          name: "btnPlay",
          position: [0, -270],
          components: [
            sprite("common/btn_play"),
            { type: "ScaleBigSmall", props: { bigX: 1.05, bigY: 1.05, smallX: 0.95, smallY: 0.95 } },
            audioButton("sound/click", onClick("Canvas", "StartPage", "toMap")),
          ],
        },
        {
          name: "btnMap",
          position: [250, -285],
          components: [
            sprite("frame/btn_map"),
            audioButton("sound/click"),
            { type: "ClickChangeScene", props: { nextScene: "map" } },
          ],
        },
        {
          name: "privacy_policy",
          position: [0, -520],
          components: [sprite("frame/privacy"), widget({ bottom: 28 }), { type: "Privacy" }],
          children: [text("label", "Privacy Policy", [28, 0], { size: 24, color: "#2F5FA8", width: 200 })],
        },
      ],
    ),
  ],
};
