import { ActionManager } from "../actions/ActionManager";
import { Scheduler } from "../time/Scheduler";
import { Lifecycle } from "./lifecycle";

/**
 * The running engine's services. One engine runs per process (a phone runs one game); the headless harness
 * swaps in fresh services for each game it builds.
 */
export interface EngineServices {
  scheduler: Scheduler;
  actions: ActionManager;
  lifecycle: Lifecycle;
}

export const engine: EngineServices = {
  scheduler: new Scheduler(),
  actions: new ActionManager(),
  lifecycle: new Lifecycle(),
};

export function resetEngineServices(): void {
  engine.scheduler = new Scheduler();
  engine.actions = new ActionManager();
  engine.lifecycle = new Lifecycle();
}
