// Frames that were not drawn, from the gaps between the frames that were.

const FRAME_MS = 1000 / 60;
/** A frame gap longer than this many frames means at least one frame was not drawn. */
const DROPPED_GAP_FRAMES = 1.5;

/** How many of the gaps (ms between one frame and the next) mean a dropped frame. */
export function droppedFrames(gaps) {
  return gaps.filter((gap) => gap > DROPPED_GAP_FRAMES * FRAME_MS).length;
}
