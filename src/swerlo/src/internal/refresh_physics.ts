/** The friction curve of an over-scrolled list: `delta` of finger travel with `outside` already pulled out. */
export function damped(outside: number, delta: number, friction: number): number {
  if (outside === 0) return delta;
  if (delta < outside / friction) return delta * friction;
  return outside + (delta - outside / friction);
}

export interface PhysicsInput {
  /** How far the list is pulled beyond its start (0 inside the range). */
  pastStart: number;
  /** How far the list is pushed beyond its end. */
  pastEnd: number;
  viewportExtent: number;
}

/**
 * How the list may be pulled beyond its ends. On a phone whose lists clamp (Android), a pull reaches
 * `maxOverScrollExtent` past the start plus the header's room while the header is at rest.
 */
export class RefreshPhysics {
  /** False between a finished refresh and the header's return: the list then accepts no drags. */
  canDrag = true;

  constructor(
    readonly maxOverScrollExtent = 60,
    readonly dragSpeedRatio = 1,
  ) {}

  /**
   * The movement a finger travel `offset` (positive towards the list's start) gives while the list is out of
   * range; inside the range it passes unchanged.
   */
  applyPhysicsToUserOffset(input: PhysicsInput, offset: number): number {
    const { pastStart, pastEnd, viewportExtent } = input;
    if (offset === 0) return 0;
    if (pastStart <= 0 && pastEnd <= 0) return offset;
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const extent = viewportExtent > 0 ? viewportExtent : 1;
    const fraction = easing ? (past - Math.abs(offset)) / extent : past / extent;
    const friction = 0.52 * (1 - fraction) ** 2;
    return Math.sign(offset) * damped(past, Math.abs(offset), friction) * this.dragSpeedRatio;
  }

  /** The furthest a drag may pull the list past its start: the header's room only while it is at rest. */
  maxPull(headerRoom: number): number {
    return this.maxOverScrollExtent + headerRoom;
  }
}
