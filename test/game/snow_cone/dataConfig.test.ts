/*
 * Checks the one object that carries a snow cone's choices between scenes. Shape, colour and four
 * layer textures live in its fields, while coins, the food list with its index and the truck table
 * live as text in the platform's storage. Reads repair what they find: an absent or corrupt value
 * gives the default, which is also written back. Because the instance lasts for the whole run,
 * fields and storage are both emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platform, Texture } from "../../../src/engine/index";
import { defaultCarData, SnowConeDataConfig } from "../../../src/game/snow_cone/SnowConeDataConfig";

const store = (): typeof platform.storage => platform.storage;

/**
 * Setting null rather than making a new object is the way to start clean here, as getInstance
 * keeps answering with the same one.
 */
function fresh(): SnowConeDataConfig {
  const d = SnowConeDataConfig.getInstance();
  d.setShape(null);
  d.setColor(null);
  // The setters are picked off the object as bare functions, so call has to hand d back to them as
  // this.
  for (const set of [d.setIceTexture, d.setConeTexture, d.setConeDownTexture, d.setSnowConeTexture])
    set.call(d, null);
  store().clear();
  return d;
}

describe("SnowConeDataConfig hand-over", () => {
  beforeEach(fresh);

  it("is one instance for the run", () => {
    expect(SnowConeDataConfig.getInstance()).toBe(SnowConeDataConfig.getInstance());
  });

  // Null and the empty string both count as no colour. The fallback is the shape with _pink added,
  // and heart stands in when there is no shape either.
  it.each([
    { shape: null, color: null, got: "heart_pink" },
    { shape: null, color: "", got: "heart_pink" },
    { shape: "star", color: null, got: "star_pink" },
    { shape: "star", color: "", got: "star_pink" },
    { shape: "star", color: "star_blue", got: "star_blue" },
  ])("colour of shape $shape after setColor($color) is $got", ({ shape, color, got }) => {
    const d = SnowConeDataConfig.getInstance();
    d.setShape(shape);
    d.setColor(color);
    expect(d.getColor()).toBe(got);
  });

  it("answers no shape before one is chosen, then the chosen one", () => {
    const d = SnowConeDataConfig.getInstance();
    // The heart fallback belongs to getColor alone; getShape still tells that nothing was chosen.
    expect(d.getShape()).toBeNull();
    d.setShape("cloud");
    expect(d.getShape()).toBe("cloud");
  });

  // A texture lives as long as one field holds it. Here a sits in two fields, survives losing the
  // first and is freed with the second.
  it("frees a replaced layer, keeps one another field still holds, and clears on null", () => {
    const d = SnowConeDataConfig.getInstance();
    const a = new Texture("a", 1, 1);
    const b = new Texture("b", 1, 1);
    d.setIceTexture(a);
    d.setSnowConeTexture(a);
    d.setIceTexture(b);
    expect(a.isValid).toBe(true);
    d.setSnowConeTexture(null);
    expect(a.isValid).toBe(false);
    expect(d.getSnowConeTexture()).toBeNull();
    // Setting the texture a field already holds must not free it, as a plain release of the old
    // value would.
    d.setIceTexture(b);
    expect(b.isValid).toBe(true);
    expect(d.getIceTexture()).toBe(b);
  });
});

describe("SnowConeDataConfig stored values", () => {
  beforeEach(fresh);

  it("counts coins from an absent value, never below 0", () => {
    const d = SnowConeDataConfig.getInstance();
    // Reading an absent count also stores it, hence the "0" on the next line.
    expect(d.getCoinNum()).toBe(0);
    expect(store().getItem("coinhat")).toBe("0");
    d.addCoinNum();
    d.addCoinNum();
    d.reduceCoinNum();
    expect(d.getCoinNum()).toBe(1);
    // Two reductions from 1: the second finds 0 and stays there instead of going to -1.
    d.reduceCoinNum();
    d.reduceCoinNum();
    expect(d.getCoinNum()).toBe(0);
    expect(store().getItem("coinhat")).toBe("0");
  });

  it.each(["abc", "NaN", "Infinity", "{}"])("a corrupt coin count %s reads as 0 and is rewritten", (bad) => {
    store().setItem("coinhat", bad);
    const d = SnowConeDataConfig.getInstance();
    expect(d.getCoinNum()).toBe(0);
    expect(store().getItem("coinhat")).toBe("0");
    d.addCoinNum();
    expect(d.getCoinNum()).toBe(1);
  });

  // Negative counts rise to 0, fractions are cut so 2.9 gives 2, and blanks around the digits do
  // no harm.
  it.each([
    { stored: "-4", got: 0 },
    { stored: "7", got: 7 },
    { stored: " 3 ", got: 3 },
    { stored: "2.9", got: 2 },
  ])("stored coins $stored read as $got", ({ stored, got }) => {
    store().setItem("coinhat", stored);
    expect(SnowConeDataConfig.getInstance().getCoinNum()).toBe(got);
  });

  it("keeps the food list and its index in step through add, remove and reset", () => {
    const d = SnowConeDataConfig.getInstance();
    expect(d.getFoodIndex()).toBe(0);
    expect(d.getFoodData()).toEqual([]);
    d.addFood({ name: "cone", flavour: "pink" });
    d.addFood({ name: "cone" });
    d.addFood({ name: "cup" });
    expect(d.getFoodIndex()).toBe(3);
    // One removal takes one entry, the first of that name: the pink cone goes, the plain cone
    // stays, and the index drops from 3 to 2.
    d.removeFoodByName("cone");
    expect(d.getFoodData()).toEqual([{ name: "cone" }, { name: "cup" }]);
    expect(d.getFoodIndex()).toBe(2);
    d.removeFoodByName("nothing");
    expect(d.getFoodIndex()).toBe(2);
    d.resetFoodData();
    expect(d.getFoodData()).toEqual([]);
    expect(d.getFoodIndex()).toBe(0);
  });

  it("removing from nothing stored writes nothing", () => {
    SnowConeDataConfig.getInstance().removeFoodByName("cone");
    // An empty key list shows that neither the food list nor its index was created by the call.
    expect(store().keys()).toEqual([]);
  });

  // Some rows are not JSON at all; others parse but have the wrong form, such as an object in
  // place of a list, a number as name or a string as isLock. Both kinds must end in the default.
  it.each([
    { key: "foodData", bad: "[{name" },
    { key: "foodData", bad: '{"name":"x"}' },
    { key: "foodData", bad: '[{"name":1}]' },
    { key: "foodData", bad: "[null]" },
    { key: "carData", bad: "not json" },
    { key: "carData", bad: '[{"name":"house","isLock":"1"}]' },
    { key: "carData", bad: "[]]" },
  ])("corrupt $key $bad gives the default and is rewritten", ({ key, bad }) => {
    store().setItem(key, bad);
    const d = SnowConeDataConfig.getInstance();
    const got = key === "foodData" ? d.getFoodData() : d.getCarData();
    const fallback = key === "foodData" ? [] : defaultCarData();
    expect(got).toEqual(fallback);
    expect(JSON.parse(store().getItem(key) ?? "null")).toEqual(fallback);
  });

  it("adding a food to a corrupt list starts a new list", () => {
    store().setItem("foodData", "oops");
    // The stale 9 must not be counted on: the index restarts with the new list and ends at 1, not
    // 10.
    store().setItem("index", "9");
    const d = SnowConeDataConfig.getInstance();
    d.addFood({ name: "cone" });
    expect(d.getFoodData()).toEqual([{ name: "cone" }]);
    expect(d.getFoodIndex()).toBe(1);
  });

  it("writes the ten-truck table once and reads it back unchanged", () => {
    const d = SnowConeDataConfig.getInstance();
    const first = d.getCarData();
    expect(first.map((c) => c.name)).toEqual([
      "house",
      "popcornCar",
      "cottonCandyCar",
      "iceCreamCar",
      "snowConeCar",
      "frenchFriesCar",
      "candyAppleCar",
      "donutCar",
      "iceCreamConeCar",
      "smoothieCar",
    ]);
    // Read the flag with care: 1 marks a truck that is open, since unLockCar below writes 1.
    expect(first.map((c) => c.isLock)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(first[0]).toEqual({ name: "house", isLock: 1 });
    expect(Object.keys(first[2]!)).toEqual(["name", "isLock", "nextCar"]);
    const text = store().getItem("carData");
    expect(d.getCarData()).toEqual(first);
    // Comparing the raw text shows that the second read left the stored table exactly as it was.
    expect(store().getItem("carData")).toBe(text);
  });

  it("unlocks a truck and names the next one; the last truck leaves the next one as it was", () => {
    const d = SnowConeDataConfig.getInstance();
    expect(d.getCanUnlock()).toBe("cottonCandyCar");
    d.unLockCar("cottonCandyCar");
    expect(d.getCarData()[2]?.isLock).toBe(1);
    expect(d.getCanUnlock()).toBe("iceCreamCar");
    // No truck follows the last one, so the next to unlock stays the iceCreamCar named by the
    // earlier call.
    d.unLockCar("smoothieCar");
    expect(d.getCarData()[9]?.isLock).toBe(1);
    expect(d.getCanUnlock()).toBe("iceCreamCar");
    const before = store().getItem("carData");
    d.unLockCar("spaceship");
    expect(store().getItem("carData")).toBe(before);
  });
});
