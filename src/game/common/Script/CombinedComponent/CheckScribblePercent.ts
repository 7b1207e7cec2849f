import { Component, log, registerComponent } from "../../../../engine/index";
import { Mask } from "../../../../engine/render/index";
import { EventListener } from "../codebase/EventListener";

/** Seconds between checks when `checkPercent` is not a usable interval. */
const DEFAULT_INTERVAL = 0.2;

/**
 * Reports how much of the food on its node has been eaten: while enabled, every `checkPercent` seconds it
 * sends "CheckPercentEvent" through `checkEvents` with the eaten fraction (0 untouched, 1 all gone) and
 * itself. The fraction is the share of the food picture's opaque pixels that the node's scribble mask has
 * bitten away, kept current by the mask, so a check costs nothing however much has been drawn.
 */
export class CheckScribblePercent extends Component {
  static readonly CheckPercentEvent = "CheckPercentEvent";

  /** Seconds between two checks. */
  checkPercent = DEFAULT_INTERVAL;
  checkEvents: EventListener[] = [];
  private _mask: Mask | null = null;
  private _missingLogged = false;

  onEnable(): void {
    // The picture under the mask may have changed while the check was off (a new food for a new round).
    this._findMask()?.refreshCoverage();
    this.schedule(this.checkSchedle, this._interval());
  }

  onDisable(): void {
    this.unschedule(this.checkSchedle);
  }

  /** The eaten fraction now (0 without a mask on the node). */
  eatenFraction(): number {
    const m = this._findMask();
    return m ? m.getCoverage() : 0;
  }

  checkSchedle(): void {
    EventListener.emitEvents(
      CheckScribblePercent.CheckPercentEvent,
      this.checkEvents,
      this.eatenFraction(),
      this,
    );
  }

  private _interval(): number {
    const s = this.checkPercent;
    if (Number.isFinite(s) && s > 0) return s;
    log("%s: checkPercent %s is no interval in seconds; checking every %s s", this.name, s, DEFAULT_INTERVAL);
    return DEFAULT_INTERVAL;
  }

  private _findMask(): Mask | null {
    const m = this._mask;
    if (m?.isValid && m.node === this.node) return m;
    this._mask = this.getComponent(Mask);
    if (!this._mask && !this._missingLogged) {
      this._missingLogged = true;
      log("%s: no mask on the node; the eaten fraction stays 0", this.name);
    }
    return this._mask;
  }
}

registerComponent("CheckScribblePercent", CheckScribblePercent);
