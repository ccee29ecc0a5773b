/*
 * The names by which the page's first frame and the app speak to each other: the page's own
 * first script (first-frame-script.ts) writes these attributes before the app has loaded, and
 * the app (first-frame.ts, main.ts) reads and answers them. No imports: the build writes the
 * first script into the page on its own.
 */

/** The static first frame of the page, drawn before the app has started. */
export const FIRST_FRAME_SELECTOR = '.first-frame';
/**
 * Its words, each in every language: the heading (of level 1 to the eye: the frame is hidden
 * from screen readers), the description and the tiles' captions.
 */
export const FIRST_FRAME_TEXT = '.frame-text';
/**
 * Where the page's script names the language its first frame shows (the one last chosen, else
 * the device's), or "off" when the page opened on another screen and shows no frame.
 */
export const FIRST_FRAME_LANGUAGE = 'data-first-frame';
/** "ios" where the screen framework draws iOS's shorter header bar (iPhones and iPads). */
export const FIRST_FRAME_MODE = 'data-first-frame-mode';
/** Where the page keeps the path of the first tile tapped on the frame, for the app to open. */
export const FIRST_FRAME_TAP = 'data-first-frame-tap';
/**
 * Where the page says how far the app has come: "starting" once its script runs, "failed"
 * when its start-up has failed; the frame's tiles are plain links without an app to open them.
 */
export const APP_STATE = 'data-app';
