import { log, platform, type Texture } from "../../engine/index";
import { isNamedRecord, readCount, readJsonList, writeCount, writeJson } from "./storedValues";

/** The shape used when none has been chosen. */
export const DEFAULT_SHAPE = "heart";
/** The flavour a shape has before one is chosen. */
export const DEFAULT_FLAVOUR = "pink";

const INDEX_KEY = "index";
const FOOD_KEY = "foodData";
const CAR_KEY = "carData";
const NEXT_CAR_KEY = "car";
const FIRST_LOCKED_CAR = "cottonCandyCar";

/** A stored food: a record of the caller's making with a name. */
export interface FoodRecord {
  name: string;
  [field: string]: unknown;
}

/** A food truck: `isLock` 1 is open, 0 is not; `nextCar` is the truck that opening this one makes next. */
export interface CarRecord {
  name: string;
  isLock: number;
  nextCar?: string;
}

const DEFAULT_CARS: readonly (readonly [string, string | null])[] = [
  ["house", null],
  ["popcornCar", "cottonCandyCar"],
  ["cottonCandyCar", "iceCreamCar"],
  ["iceCreamCar", "snowConeCar"],
  ["snowConeCar", "frenchFriesCar"],
  ["frenchFriesCar", "candyAppleCar"],
  ["candyAppleCar", "donutCar"],
  ["donutCar", "iceCreamConeCar"],
  ["iceCreamConeCar", "smoothieCar"],
  ["smoothieCar", ""],
];

/** The truck table of a new player: the house and the popcorn truck open, the rest locked. */
export function defaultCarData(): CarRecord[] {
  return DEFAULT_CARS.map(
    ([name, nextCar], i): CarRecord =>
      nextCar === null ? { name, isLock: 1 } : { name, isLock: i < 2 ? 1 : 0, nextCar },
  );
}

function isFoodRecord(v: unknown): v is FoodRecord {
  return isNamedRecord(v);
}

function isCarRecord(v: unknown): v is CarRecord {
  if (!isNamedRecord(v)) return false;
  const car = v as { isLock?: unknown; nextCar?: unknown };
  return (
    (car.isLock === 0 || car.isLock === 1) && (car.nextCar === undefined || typeof car.nextCar === "string")
  );
}

/**
 * What the snow cone chain hands from scene to scene: the chosen shape, the flavour's colour name and the
 * captured layers of the decorated snow cone; beside them a few values kept in the local storage (coins, a
 * food list, the food trucks). One instance for the whole run. A texture the record lets go of is freed, unless
 * another of its fields still holds it.
 */
export class SnowConeDataConfig {
  private static _instance: SnowConeDataConfig | null = null;

  shape: string | null = null;
  candyTexture: Texture | null = null;
  conttoncandyTexture: Texture | null = null;
  stick: Texture | null = null;
  iceTexture: Texture | null = null;
  coneTexture: Texture | null = null;
  snowConeTexture: Texture | null = null;
  coneDown: Texture | null = null;
  boxTexture: Texture | null = null;
  chipTexture: Texture | null = null;
  franchFriesTexture: Texture | null = null;
  box: string | null = null;
  drink: string | null = null;
  sauce: string | null = null;
  currentFood: string | null = null;
  texture: Texture | null = null;
  iceCreamTexture: Texture | null = null;
  popcornTexture: Texture | null = null;
  colorTyoe: string[] = [];
  color: string | null = null;
  coinName = "coinhat";
  selectBox = -1;
  selectEye = -1;

  static getInstance(): SnowConeDataConfig {
    if (!SnowConeDataConfig._instance) SnowConeDataConfig._instance = new SnowConeDataConfig();
    return SnowConeDataConfig._instance;
  }

  // ---- what the chain hands on ----------------------------------------------------------------------------

  setShape(shape: string | null): void {
    this.shape = shape;
  }

  /** The chosen shape, or null when none was chosen (callers then use "heart"). */
  getShape(): string | null {
    return this.shape;
  }

  setColor(color: string | null): void {
    this.color = color;
  }

  /** The colour name; before one is chosen, the chosen shape (or "heart") in pink. */
  getColor(): string {
    if (this.color) return this.color;
    return `${this.shape || DEFAULT_SHAPE}_${DEFAULT_FLAVOUR}`;
  }

  setIceTexture(t: Texture | null): void {
    this.iceTexture = this.swap(this.iceTexture, t);
  }
  getIceTexture(): Texture | null {
    return this.iceTexture;
  }
  setConeTexture(t: Texture | null): void {
    this.coneTexture = this.swap(this.coneTexture, t);
  }
  getConeTexture(): Texture | null {
    return this.coneTexture;
  }
  setConeDownTexture(t: Texture | null): void {
    this.coneDown = this.swap(this.coneDown, t);
  }
  getConeDownTexture(): Texture | null {
    return this.coneDown;
  }
  setSnowConeTexture(t: Texture | null): void {
    this.snowConeTexture = this.swap(this.snowConeTexture, t);
  }
  getSnowConeTexture(): Texture | null {
    return this.snowConeTexture;
  }

  // ---- further values kept in memory ----------------------------------------------------------------------

  setCandyTexture(t: Texture | null): void {
    this.candyTexture = this.swap(this.candyTexture, t);
  }
  getCandyTexture(): Texture | null {
    return this.candyTexture;
  }
  setConttonCandyTexture(t: Texture | null): void {
    this.conttoncandyTexture = this.swap(this.conttoncandyTexture, t);
  }
  getConttonCandyTexture(): Texture | null {
    return this.conttoncandyTexture;
  }
  setStickTexture(t: Texture | null): void {
    this.stick = this.swap(this.stick, t);
  }
  getStickTexture(): Texture | null {
    return this.stick;
  }
  setBoxTexture(t: Texture | null): void {
    this.boxTexture = this.swap(this.boxTexture, t);
  }
  getBoxTexture(): Texture | null {
    return this.boxTexture;
  }
  setChipTexture(t: Texture | null): void {
    this.chipTexture = this.swap(this.chipTexture, t);
  }
  getChipTexture(): Texture | null {
    return this.chipTexture;
  }
  setFranchFriesTexture(t: Texture | null): void {
    this.franchFriesTexture = this.swap(this.franchFriesTexture, t);
  }
  getFranchFriesTexture(): Texture | null {
    return this.franchFriesTexture;
  }
  setTexture(t: Texture | null): void {
    this.texture = this.swap(this.texture, t);
  }
  getTexture(): Texture | null {
    return this.texture;
  }
  setIceCreamTexture(t: Texture | null): void {
    this.iceCreamTexture = this.swap(this.iceCreamTexture, t);
  }
  getIceCreamTexture(): Texture | null {
    return this.iceCreamTexture;
  }
  setPopcronTexture(t: Texture | null): void {
    this.popcornTexture = this.swap(this.popcornTexture, t);
  }
  getPopcornTexture(): Texture | null {
    return this.popcornTexture;
  }
  setBox(v: string | null): void {
    this.box = v;
  }
  getBox(): string | null {
    return this.box;
  }
  setDrink(v: string | null): void {
    this.drink = v;
  }
  getDrink(): string | null {
    return this.drink;
  }
  setSauce(v: string | null): void {
    this.sauce = v;
  }
  getSauce(): string | null {
    return this.sauce;
  }
  setCurrentFood(v: string | null): void {
    this.currentFood = v;
  }
  getCurrentFood(): string | null {
    return this.currentFood;
  }
  setselectBox(v: number): void {
    this.selectBox = v;
  }
  getselectBox(): number {
    return this.selectBox;
  }
  setselectEye(v: number): void {
    this.selectEye = v;
  }
  getsselectEye(): number {
    return this.selectEye;
  }
  pushColor(c: string): void {
    this.colorTyoe.push(c);
  }
  /** The live list. */
  getColorVector(): string[] {
    return this.colorTyoe;
  }
  clearVector(): void {
    this.colorTyoe = [];
  }

  // ---- stored values --------------------------------------------------------------------------------------

  addCoinNum(): void {
    writeCount(this.coinName, readCount(this.coinName) + 1);
  }

  /** Takes one coin; the count stays at 0 when there is none. */
  reduceCoinNum(): void {
    writeCount(this.coinName, readCount(this.coinName) - 1);
  }

  /** The coin count; an absent one is written as 0. */
  getCoinNum(): number {
    const n = readCount(this.coinName);
    const stored = platform.storage.getItem(this.coinName);
    if (stored === null || stored.trim() === "") writeCount(this.coinName, 0);
    return n;
  }

  /** How many foods the list holds, as counted under "index". */
  getFoodIndex(): number {
    const n = readCount(INDEX_KEY);
    log("getFoodIndex %d", n);
    return n;
  }

  /** The stored food list; absent or corrupt, an empty list is written and answered. */
  getFoodData(): FoodRecord[] {
    return readJsonList(FOOD_KEY, isFoodRecord, () => []);
  }

  /** Writes the food list, and its length under "index". */
  setFoodData(list: readonly FoodRecord[]): void {
    writeJson(FOOD_KEY, list);
    writeCount(INDEX_KEY, list.length);
  }

  resetFoodData(): void {
    this.setFoodData([]);
  }

  addFood(food: FoodRecord): void {
    const list = this.getFoodData();
    list.push(food);
    this.setFoodData(list);
  }

  /** Removes the first food of that name; with none, nothing changes. */
  removeFoodByName(name: string): void {
    if (platform.storage.getItem(FOOD_KEY) === null) return;
    const list = this.getFoodData();
    const i = list.findIndex((f) => f.name === name);
    if (i < 0) return;
    list.splice(i, 1);
    this.setFoodData(list);
  }

  /** The stored truck table; absent or corrupt, the default table is written and answered. */
  getCarData(): CarRecord[] {
    return readJsonList(CAR_KEY, isCarRecord, defaultCarData);
  }

  setCarData(list: readonly CarRecord[]): void {
    writeJson(CAR_KEY, list);
  }

  /** Opens the first truck of that name and makes its next truck the one to open; unknown names change nothing. */
  unLockCar(name: string): void {
    const cars = this.getCarData();
    const car = cars.find((c) => c.name === name);
    if (!car) return;
    car.isLock = 1;
    this.setCarData(cars);
    if (car.nextCar) this.setCanUnlock(car.nextCar);
  }

  setCanUnlock(name: string): void {
    platform.storage.setItem(NEXT_CAR_KEY, name);
  }

  getCanUnlock(): string {
    return platform.storage.getItem(NEXT_CAR_KEY) || FIRST_LOCKED_CAR;
  }

  /** `next` in place of `old`; `old` is freed when no field of the record still holds it. */
  private swap(old: Texture | null, next: Texture | null): Texture | null {
    if (old && old !== next && !this.holds(old)) old.destroy();
    return next;
  }

  private holds(t: Texture): boolean {
    let count = 0;
    for (const v of Object.values(this)) if (v === t) count++;
    // The field being replaced still holds it while `swap` runs.
    return count > 1;
  }
}
