import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = (new (
  ...args: never[]
) => T) & {
  executionOrder?: number;
  disallowMultiple?: boolean;
  requireComponent?: ComponentClass | null;
  isDrawingComponent?: boolean;
};

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Registers a component class under the name that scene data, event handlers and `getComponent("Name")`
 * use. The name is given explicitly because bundlers rename classes.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const prev = byName.get(name);
  if (prev && prev !== cls)
    throw new Error(`component name "${name}" is already registered to another class`);
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, or of its nearest registered ancestor. */
export function getComponentName(cls: ComponentClass): string {
  let c: unknown = cls;
  while (typeof c === "function") {
    const n = names.get(c as ComponentClass);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return cls.name || "Component";
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
