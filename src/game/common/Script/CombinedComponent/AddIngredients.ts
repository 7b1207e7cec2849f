import { Component, registerComponent } from "../../../../engine/index";

/** Adds ingredients to a bowl by dragging and pouring, beside a `SpriteDrag`, a `DragFall` and a mixer. */
export class AddIngredients extends Component {}

registerComponent("AddIngredients", AddIngredients);
