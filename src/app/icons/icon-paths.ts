// Written by scripts/icons.mjs from the Ionicons package; run it again rather than edit.

/** One path of an icon: its outline, and whether it is drawn as a stroke rather than filled. */
export interface IconPath {
  readonly d: string;
  readonly outline: boolean;
  readonly strokeWidth: string | null;
  readonly lineCap: string | null;
  readonly lineJoin: string | null;
}

/** The drawing of each of the app's icons, in a square of 512 by 512. */
export const ICON_PATHS = {
  menu: [
    {
      d: 'M88 152h336M88 256h336M88 360h336',
      outline: true,
      strokeWidth: '48px',
      lineCap: 'round',
      lineJoin: null,
    },
  ],
  home: [
    {
      d: 'M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z',
      outline: false,
      strokeWidth: null,
      lineCap: null,
      lineJoin: null,
    },
    {
      d: 'm490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97',
      outline: false,
      strokeWidth: null,
      lineCap: null,
      lineJoin: null,
    },
  ],
  exit: [
    {
      d: 'M336 376V272H191a16 16 0 0 1 0-32h145V136a56.06 56.06 0 0 0-56-56H88a56.06 56.06 0 0 0-56 56v240a56.06 56.06 0 0 0 56 56h192a56.06 56.06 0 0 0 56-56M425.37 272l-52.68 52.69a16 16 0 0 0 22.62 22.62l80-80a16 16 0 0 0 0-22.62l-80-80a16 16 0 0 0-22.62 22.62L425.37 240H336v32Z',
      outline: false,
      strokeWidth: null,
      lineCap: null,
      lineJoin: null,
    },
  ],
  checkmark: [
    {
      d: 'M416 128 192 384l-96-96',
      outline: true,
      strokeWidth: '32',
      lineCap: 'round',
      lineJoin: 'round',
    },
  ],
  'arrow-back': [
    {
      d: 'M244 400 100 256l144-144M120 256h292',
      outline: true,
      strokeWidth: '48px',
      lineCap: 'round',
      lineJoin: 'round',
    },
  ],
  'arrow-forward': [
    {
      d: 'm268 112 144 144-144 144M392 256H100',
      outline: true,
      strokeWidth: '48px',
      lineCap: 'round',
      lineJoin: 'round',
    },
  ],
} as const satisfies Record<string, readonly IconPath[]>;
