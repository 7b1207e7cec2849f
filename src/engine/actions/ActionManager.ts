import { error, warn } from "../log";
import { Action } from "./Action";
import type { ActionTarget } from "./ActionTarget";

interface TargetRecord {
  readonly target: ActionTarget;
  /** Insertion order; a removed action leaves null until the list is compacted outside its own stepping. */
  readonly actions: (Action | null)[];
  live: number;
  holes: number;
  paused: boolean;
  removed: boolean;
  slot: number;
}

/**
 * Runs actions per target. Nothing happens inside `addAction`: an action starts (reads its start
 * values) and first applies on the next `update`. Removal while updating only blanks slots; lists
 * are compacted in place afterwards, so `update` allocates nothing.
 */
export class ActionManager {
  private readonly byTarget = new Map<ActionTarget, TargetRecord>();
  private readonly byAction = new Map<Action, TargetRecord>();
  private readonly records: (TargetRecord | null)[] = [];
  private recordHoles = 0;
  private total = 0;
  private updating = false;

  /** Queues `action` on `target`. `paused` pauses the target (pausing is per target, not per action). */
  addAction(action: Action, target: ActionTarget, paused = false): void {
    if (!(action instanceof Action) || target === null || typeof target !== "object") {
      warn("actions: addAction needs an action and a target, got %s and %s", action, target);
      return;
    }
    if (this.byAction.has(action)) {
      warn("actions: action is already running; clone it to run it again");
      return;
    }
    const rec = this.recordFor(target);
    if (paused) rec.paused = true;
    rec.actions.push(action);
    rec.live++;
    this.total++;
    this.byAction.set(action, rec);
  }

  removeAction(action: Action): void {
    const rec = this.byAction.get(action);
    if (rec === undefined) return;
    const i = rec.actions.indexOf(action);
    if (i >= 0) this.removeAt(rec, i);
    this.tidy(rec);
  }

  removeAllActionsFromTarget(target: ActionTarget): void {
    const rec = this.byTarget.get(target);
    if (rec === undefined) return;
    const list = rec.actions;
    for (let i = 0; i < list.length; i++) if (list[i] !== null) this.removeAt(rec, i);
    this.tidy(rec);
  }

  /** Removes every action tagged `tag` on `target`. */
  removeActionsByTag(tag: number, target: ActionTarget): void {
    const rec = this.byTarget.get(target);
    if (rec === undefined) return;
    const list = rec.actions;
    for (let i = 0; i < list.length; i++) if (list[i]?.tag === tag) this.removeAt(rec, i);
    this.tidy(rec);
  }

  removeAllActions(): void {
    for (const rec of this.records) if (rec !== null) this.dropRecord(rec);
  }

  getActionByTag(tag: number, target: ActionTarget): Action | null {
    const list = this.byTarget.get(target)?.actions;
    if (list !== undefined) for (const a of list) if (a !== null && a.tag === tag) return a;
    return null;
  }

  getActionsByTag(tag: number, target: ActionTarget): Action[] {
    const out: Action[] = [];
    const list = this.byTarget.get(target)?.actions;
    if (list !== undefined) for (const a of list) if (a !== null && a.tag === tag) out.push(a);
    return out;
  }

  /** Pauses the target's actions, present and future; the state stays even while it has none. */
  pauseTarget(target: ActionTarget): void {
    this.recordFor(target).paused = true;
  }

  resumeTarget(target: ActionTarget): void {
    const rec = this.byTarget.get(target);
    if (rec === undefined) return;
    rec.paused = false;
    this.tidy(rec);
  }

  isTargetPaused(target: ActionTarget): boolean {
    return this.byTarget.get(target)?.paused ?? false;
  }

  /** Actions queued or running on `target`. */
  numberOfRunningActionsInTarget(target: ActionTarget): number {
    return this.byTarget.get(target)?.live ?? 0;
  }

  /** Actions held for all targets. */
  totalCount(): number {
    return this.total;
  }

  /**
   * Steps every action of every target in insertion order. Paused targets and targets not active in
   * the hierarchy are skipped and keep their progress; targets no longer valid are dropped. Actions
   * added meanwhile wait for the next update.
   */
  update(dt: number): void {
    if (!(dt > 0)) dt = 0;
    const recs = this.records;
    const count = recs.length;
    this.updating = true;
    try {
      for (let r = 0; r < count; r++) {
        const rec = recs[r];
        if (rec === null || rec === undefined) continue;
        const target = rec.target;
        if (!target.isValid) {
          this.dropRecord(rec);
          continue;
        }
        if (!rec.paused && target.activeInHierarchy) this.stepRecord(rec, target, dt);
        if (!rec.removed && (rec.holes > 0 || rec.live === 0)) this.compact(rec);
      }
    } finally {
      this.updating = false;
    }
    if (this.recordHoles > 0) this.compactRecords();
  }

  private stepRecord(rec: TargetRecord, target: ActionTarget, dt: number): void {
    const list = rec.actions;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (a === null || a === undefined) continue;
      try {
        if (a.target === null) a.startWithTarget(target);
        a.step(dt);
      } catch (e) {
        error("actions: an action threw and was removed: %s", e);
        if (list[i] === a) this.removeAt(rec, i);
      }
      if (rec.removed) return;
      if (list[i] === a && a.isDone()) this.removeAt(rec, i);
      if (!target.isValid) {
        this.dropRecord(rec);
        return;
      }
      if (rec.paused) return;
    }
  }

  private recordFor(target: ActionTarget): TargetRecord {
    let rec = this.byTarget.get(target);
    if (rec === undefined) {
      if (!this.updating && this.recordHoles > 32 && this.recordHoles * 2 > this.records.length) {
        this.compactRecords();
      }
      rec = {
        target,
        actions: [],
        live: 0,
        holes: 0,
        paused: false,
        removed: false,
        slot: this.records.length,
      };
      this.records.push(rec);
      this.byTarget.set(target, rec);
    }
    return rec;
  }

  private removeAt(rec: TargetRecord, i: number): void {
    const a = rec.actions[i];
    if (a === null || a === undefined) return;
    rec.actions[i] = null;
    rec.holes++;
    rec.live--;
    this.total--;
    this.byAction.delete(a);
    a.stop();
  }

  /** Compacts now unless an update is running, in which case the update does it. */
  private tidy(rec: TargetRecord): void {
    if (!this.updating && !rec.removed) this.compact(rec);
  }

  private compact(rec: TargetRecord): void {
    if (rec.holes > 0) {
      const list = rec.actions;
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const a = list[i];
        if (a !== null && a !== undefined) list[w++] = a;
      }
      list.length = w;
      rec.holes = 0;
    }
    if (rec.live === 0 && !rec.paused) this.dropRecord(rec);
  }

  private dropRecord(rec: TargetRecord): void {
    if (rec.removed) return;
    const list = rec.actions;
    for (let i = 0; i < list.length; i++) this.removeAt(rec, i);
    rec.removed = true;
    this.byTarget.delete(rec.target);
    this.records[rec.slot] = null;
    this.recordHoles++;
  }

  private compactRecords(): void {
    const recs = this.records;
    let w = 0;
    for (let i = 0; i < recs.length; i++) {
      const rec = recs[i];
      if (rec === null || rec === undefined) continue;
      rec.slot = w;
      recs[w++] = rec;
    }
    recs.length = w;
    this.recordHoles = 0;
  }
}
