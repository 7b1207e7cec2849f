import { Sprite } from "../../../engine/components/Sprite";
import { registerComponent, type Texture } from "../../../engine/index";
import { HotDogMake_Eat } from "../hot_dog/HotDogMake_Eat";
import { FryIceCreamDataConfig } from "./FryIceCreamDataConfig";

/**
 * The fried ice cream eat scene: the hot dog's eating, with the food and the plate chosen in the decoration
 * scene, each used only while its picture is still there.
 */
export class FryIceCream_Eat extends HotDogMake_Eat {
  override start(): void {
    super.start();
    const plate = FryIceCreamDataConfig.getInstance().plateSpriteFrame;
    if (!plate?.texture.isValid) return;
    const sprite = this.node.getChildByName("plate0")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = plate;
  }

  protected override handedOverTexture(): Texture | null {
    return FryIceCreamDataConfig.getInstance().eatTexture;
  }
}

registerComponent("FryIceCream_Eat", FryIceCream_Eat);
