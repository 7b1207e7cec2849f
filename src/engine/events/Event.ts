/** An event object handed to listeners; bubbling events travel from the target up through its ancestors. */
export class Event {
  target: object | null = null;
  currentTarget: object | null = null;
  /** Set once a listener asks to stop; the remaining ancestors are skipped. */
  propagationStopped = false;
  /** Set once a listener asks to stop at once; the remaining listeners of the current target are skipped too. */
  propagationImmediateStopped = false;
  detail: unknown = undefined;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getType(): string {
    return this.type;
  }
}

/** A custom event with user data, e.g. `new EventCustom("MoveInSceneDone", true)`. */
export class EventCustom extends Event {}
