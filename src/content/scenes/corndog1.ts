/*
 * Describes the batter-mixing scene as plain data: one Canvas with the `corndog1` component, and
 * under it the bowl, the ingredients and the hints. Dragging or tapping an ingredient calls
 * handlers on that component by name, while dragging the spoon reports to `MyMixComponent` on the
 * bowl's inner node. The ingredient drags, their buttons and the spoon drag are all built switched
 * off, so nothing can be poured or stirred until they are enabled. Nodes find each other by path,
 * so a renamed or moved node needs its path strings changed too.
 */
import { type NodeData, type PropValue, ref, type SceneData } from "../../engine/assets/content";
import { cornDogButtons, hintFinger } from "../cornDogFinishParts";
import { box, cornDogBackdrop, dragEvents, myMoveIn, spriteDrag } from "../cornDogParts";
import { burst } from "../hotdogBreadParts";
import { canvas, onClick, sprite } from "../parts";

/**
 * Picture folder for this scene's sprites: `${ART}/egg` becomes `corndog_prep/egg`.
 */
const ART = "corndog_prep";
/**
 * Path from the scene root, used as the drop target of each ingredient and as the prefix for the
 * spoon's paths; it has to follow the `name` of the bowl node below.
 */
const BOWL = "Canvas/bowl";
/**
 * Sides passed to `myMoveIn` as its second argument. They are plain numbers, and the scenes that
 * write `MyMoveIn` out in full use the same values for `direction`, so they can't be renumbered
 * here alone.
 */
const LEFT = 1;
const RIGHT = 2;
const TOP = 3;
const BOTTOM = 4;

/**
 * Flour, corn flour, salt, milk and oil share these three handlers, so `flourTouchEnd` runs for
 * all five. The handler must tell from something other than its own name which ingredient was
 * dropped.
 */
const pourEvents = (): PropValue[] =>
  dragEvents("Canvas", "corndog1", {
    DragBegin: "touchStart",
    DropElsewhere: "touchCancle",
    DropOnTarget: "flourTouchEnd",
  });

/** What pours out of an ingredient while it is tipped over the bowl. */
function pourParticles(colour: string, at: readonly [number, number], size = 12): NodeData {
  // `colour` must be a six-digit hex string, because the end colour is made by appending an alpha
  // pair: `#FBF6EC` becomes `#FBF6EC88`, about half transparent. A duration of -1 keeps the
  // emitter going until it is stopped. At 40 particles a second living 0.75 s at most, about 30
  // are alive together, well under the limit of 80. Salt passes size 7, so its grains shrink from
  // 7 to 4.2.
  return {
    name: "par",
    position: at,
    components: [
      burst({
        duration: -1,
        emissionRate: 40,
        totalParticles: 80,
        life: 0.6,
        lifeVar: 0.15,
        speed: 40,
        speedVar: 30,
        angleVar: 180,
        gravity: [0, -900],
        startColor: colour,
        endColor: `${colour}88`,
        startSize: size,
        endSize: size * 0.6,
      }),
    ],
  };
}

/** An ingredient that is dragged onto the bowl and then poured by a tilt or a tap. */
function pourable(
  name: string,
  picture: string,
  fly: ReturnType<typeof myMoveIn>,
  par: NodeData,
  extra: readonly NodeData[] = [],
): NodeData {
  // The `self` path puts the node directly under Canvas, so the result must be placed there and
  // its name must be unique among Canvas's children. `par` goes in after `extra`, so the stream is
  // drawn over pictures such as the falling flour.
  return {
    name,
    components: [
      sprite(`${ART}/${picture}`),
      fly,
      box(),
      spriteDrag({ events: pourEvents(), targets: [BOWL], self: `Canvas/${name}`, enabled: false }),
      {
        type: "Button",
        props: { interactable: false, clickEvents: [onClick("Canvas", "corndog1", "buttonTouchOn")] },
      },
    ],
    children: [...extra, par],
  };
}

/**
 * `i` runs from 0 to 2 and spreads the eggs evenly about the plate's middle: x is -85, 0 and 85.
 * Eggs have their own handlers, apart from those of the poured ingredients.
 */
function egg(i: number): NodeData {
  const path = `Canvas/eggplate/egg${i}`;
  return {
    name: `egg${i}`,
    position: [-85 + 85 * i, 42],
    components: [
      sprite(`${ART}/egg`),
      box(),
      spriteDrag({
        events: dragEvents("Canvas", "corndog1", {
          DragBegin: "eggTouchStart",
          DropElsewhere: "eggTouchCancle",
          DropOnTarget: "eggTouchEnd",
        }),
        targets: [BOWL],
        self: path,
        enabled: false,
      }),
      {
        type: "Button",
        props: { interactable: false, clickEvents: [onClick("Canvas", "corndog1", "eggButtonTouchOn")] },
      },
    ],
  };
}

/**
 * Children are drawn in order, so `front` comes last to hide the lower part of the spoon and the
 * mixture behind the bowl's near wall. There are two drop areas: the outer 460 by 300 box takes
 * ingredients, and the smaller box on `node` takes the spoon. Both ways of dropping the spoon call
 * `stirEnd`, so letting go ends a stir wherever it happens. `bowl_flour` and `bowl_corn` start
 * small and fully transparent, and stay unseen until their opacity is raised.
 */
const bowl: NodeData = {
  name: "bowl",
  components: [myMoveIn([0, -240], BOTTOM, { enabled: true }), box([460, 300], [0, 20])],
  children: [
    {
      name: "shadow",
      active: false,
      position: [0, -132],
      opacity: 90,
      components: [sprite(`${ART}/bowl_shadow`)],
    },
    { name: "back", components: [sprite(`${ART}/bowl`)] },
    { name: "eggPos", position: [-150, 190], children: [{ name: "node" }] },
    { name: "flourPos", position: [150, 220] },
    {
      name: "node",
      components: [
        {
          type: "MyMixComponent",
          props: { delayPerUnit: 0.7, spoonAudio: ref.audio("sound/stir") },
        },
        box([380, 120], [0, 50]),
      ],
      children: [
        {
          name: "bowl_flour",
          position: [0, 0],
          scale: 0.4,
          opacity: 0,
          components: [sprite(`${ART}/bowl_flour`)],
        },
        {
          name: "bowl_corn",
          position: [0, 40],
          scale: 0.4,
          opacity: 0,
          components: [sprite(`${ART}/bowl_corn`)],
        },
        { name: "milkoil" },
        // the stirring stages come in here, over the ingredients
        { name: "changing", position: [0, 60] },
      ],
    },
    {
      name: "spoon",
      position: [60, 190],
      angle: -15,
      components: [
        sprite(`${ART}/spoon`),
        myMoveIn([60, 190], RIGHT),
        box([80, 90], [0, -130]),
        spriteDrag({
          events: dragEvents(`${BOWL}/node`, "MyMixComponent", {
            DragMove: "stirMove",
            DropOnTarget: "stirEnd",
            DropElsewhere: "stirEnd",
          }),
          targets: [`${BOWL}/node`],
          self: `${BOWL}/spoon`,
          enabled: false,
          dragType: 1,
        }),
      ],
    },
    { name: "front", position: [0, 22], components: [sprite(`${ART}/bowl_front`)] },
  ],
};

/** The batter: ingredients on the counter around the bowl, the spoon in the bowl, hints and the finish badge. */
export const corndog1Scene: SceneData = {
  name: "corndog1",
  nodes: [
    canvas(
      [
        { type: "ViewSizeAdapter" },
        { type: "button" },
        {
          type: "corndog1",
          props: {
            addFlour: ref.audio("sound/corndog_flour"),
            addEgg: ref.audio("sound/corndog_crack"),
            addMilk: ref.audio("sound/corndog_milk"),
            addOil: ref.audio("sound/corndog_oil"),
            addSalt: ref.audio("sound/corndog_salt"),
            done: ref.audio("sound/success"),
          },
        },
      ],
      [
        ...cornDogBackdrop(`${ART}/bg`),
        bowl,
        pourable(
          "flour",
          "flour",
          myMoveIn([-225, 120], LEFT, { enabled: true, delayTime: 0.3 }),
          pourParticles("#FBF6EC", [0, 128]),
          [
            {
              name: "shadow",
              active: false,
              position: [0, -128],
              opacity: 90,
              components: [sprite(`${ART}/bag_shadow`)],
            },
            { name: "ui", active: false, position: [0, 190], components: [sprite(`${ART}/arrow`)] },
            {
              name: "1",
              anchor: [1, 0.5],
              position: [0, 128],
              opacity: 0,
              components: [sprite(`${ART}/flour_fall`)],
            },
          ],
        ),
        {
          name: "eggplate",
          position: [230, 130],
          components: [sprite(`${ART}/eggplate`)],
          children: [egg(0), egg(1), egg(2)],
        },
        pourable("cornFlour", "cornflour", myMoveIn([-225, 120], LEFT), pourParticles("#F7D25C", [0, 128])),
        pourable("salt", "salt", myMoveIn([-250, 110], LEFT), pourParticles("#FFFFFF", [0, 92], 7)),
        pourable(
          "milk",
          "milk",
          myMoveIn([-10, 150], TOP, { delayTime: 0.2 }),
          pourParticles("#FDFDF8", [0, 135]),
        ),
        pourable(
          "oil",
          "oil",
          myMoveIn([240, 140], RIGHT, { delayTime: 0.4 }),
          pourParticles("#F2C230", [0, 135]),
        ),
        { name: "incline", active: false, position: [-250, 335], components: [sprite(`${ART}/incline`)] },
        {
          name: "finish",
          active: false,
          position: [0, 200],
          zIndex: 50,
          components: [sprite(`${ART}/finish`)],
        },
        hintFinger(),
        ...cornDogButtons(),
      ],
    ),
  ],
};
