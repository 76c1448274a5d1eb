// The scripted players' tuned figures, in one place: how they hold the phone, how careful
// their aim is, how they time a shot and how they meet a sliding bottle. Changing one
// changes how every level plays in the sweeps and the levels table.

/** How the finger works the look area. */
export const FINGER = {
  /** Where look drags begin: open ground between the left HUD and the shoot and zoom buttons (game pixels). */
  grip: [560, 380] as [number, number],
  /** How far a finger goes from the grip before it is lifted and put down again. */
  reach: [360, 200] as [number, number],
  /** The fastest a careful finger moves, game pixels per frame (about 200 degrees a second at 60 fps). */
  maxStep: 24,
  /** The share of the remaining turn a drag covers each frame: the finger eases onto the aim. */
  ease: 0.6,
};

/** Where on a bottle the careful player aims, and how sure it must be of the line. */
export const AIM = {
  /** Heights on a bottle, its middle first, then its neck, then low on its body. */
  heights: [30, 42, 50, 20, 12, 36],
  /** Sideways offsets on a bottle's body, world units. */
  sides: [0, 4.5, -4.5],
  /** The ray must still meet the bottle this far to each side and up and down (world units): a sway does not turn the shot into a miss. */
  marginSide: 2.5,
  marginHeight: 4,
  /** Near enough to stop dragging: a fraction of a pixel of drag, or of the bottle's half-width and half-height at its distance. */
  restPixels: 0.35,
  restShare: 0.3,
  restHalfWidth: 6,
  restHalfHeight: 10,
  /** A bottle with no open point costs this much more than its turn when choosing the next one. */
  coveredCost: 400,
};

/** The scope. */
export const SCOPE = {
  /** Bottles farther than this are shot through the scope. */
  from: 640,
  /** Zoom in once the view is this near the aim (degrees); zoom out for a turn longer than `outBeyond`. */
  inWithin: 4,
  outBeyond: 9,
};

/** When the careful player presses. */
export const TIMING = {
  /** Frames the view must be still on the aim before the first press: a breath before the shot. */
  steadyFrames: 8,
  /** After a shot the next bottle needs only the view to settle: frames of the breath left out. */
  steadyAfterShot: 2,
  /** Frames from a press to the bottle ray at 60 fps, measured on the level program (a short wait after the press). */
  rayFramesAt60: 4,
  /** Frames the view stays put after the bottle ray, before turning on. */
  holdAfterRay: 2,
  /** Seconds after a shot at which its outcome is looked at. */
  outcomeAfter: 0.3,
  /** A still bottle covered this long (s) is set aside for `restFor` seconds and another taken first. */
  giveUpAfter: 3,
  restFor: 4,
  /** Covered aim: behind turning blades the gap comes back, so hold this long (s) before moving the aim; frames elsewhere. */
  waitForGap: 2.5,
  waitStillFrames: 20,
  /** Seconds a run may last beyond the level's time before it is given up. */
  overtime: 20,
};

/** How the careful player meets a sliding bottle. */
export const LEAD = {
  /** Speed (units/s) above which a bottle counts as sliding. */
  movingFrom: 1,
  /** A change of speed (units/s, either way) that means its course changed: aim afresh. */
  courseChange: 2,
  /** The least lead, seconds, and the turn rate (degrees/s) and the still moment on top of it. */
  least: 0.8,
  turnRate: 150,
  stillMoment: 0.6,
  /** Later meeting points tried when the first is behind an obstacle: over `window` seconds in steps of `step`. */
  window: 2,
  step: 0.15,
  /** The view counts as on the meeting point within this many degrees. */
  onAim: 0.3,
  /** The height of a bottle's middle above its base, and the body's half-width and half-height a sliding shot must pass through. */
  middle: 26,
  halfWidth: 4.5,
  halfHeight: 12,
};

/** The careless player. */
export const CARELESS = {
  /** Random drags up to this many pixels a frame across and down, each lasting `swingLeast` plus up to `swingMore` seconds. */
  swing: [40, 20] as [number, number],
  swingLeast: 0.2,
  swingMore: 0.5,
  /** A tap on the shoot button every this many seconds, whatever the gun does. */
  tapEvery: 0.35,
};

/** The person-paced player at its own pace; at a slower pace every time below is stretched and the turn slowed alike. */
export const PERSON = {
  /** The fastest turn of the view, degrees a second. */
  turnRate: 200,
  /** From the crosshair reaching an open bottle to the tap, seconds (evenly spread). */
  reaction: [0.35, 0.6] as [number, number],
  /** How far off the bottle's middle the aim lands, degrees (one standard deviation, each way); through the scope it narrows with the view. */
  spread: 0.25,
  /** Bottles farther than this are shot through the scope. */
  scopeFrom: 600,
  /** How early or late a tap timed to a sliding bottle's coming falls, seconds (one standard deviation). */
  timing: 0.02,
  /** How long a gap between blades must stay open either side of the tap for the player to take it, seconds. */
  gapMargin: 0.04,
  /** A long swipe ends with a lift; the finger is back on the glass after this long. */
  regrip: 0.12,
  /** The reload is tapped this long after the gun empties. */
  reloadAfter: 0.25,
  /** After a tap the player looks for the bottle to break before aiming again. */
  lookAfterShot: 0.25,
  /** Near enough to stop turning: within this share of the bottle's half-width. */
  rest: 0.5,
  /** Resting with the crosshair beside the bottle this long, the player aims again. */
  reaim: 0.3,
  /** A bottle that stays covered this long is left for another, for `restFor`. */
  giveUpAfter: 4,
  restFor: 3,
};
