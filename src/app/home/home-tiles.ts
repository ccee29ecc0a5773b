/*
 * The home screen's tiles, as data with no imports: the home screen draws them, and the build
 * writes them into the page's first frame (scripts/app-page.mjs), drawn before the app starts.
 */

/** A picture tile of the home screen: the picture and its caption both open the path. */
export interface HomeTile {
  picture: string;
  caption: string;
  path: string;
}

/** The home screen's tiles, in two rows of two. */
export const HOME_TILE_ROWS: readonly (readonly HomeTile[])[] = [
  [
    { picture: 'assets/images/salat.png', caption: 'home.pray', path: '/howtopray' },
    {
      picture: 'assets/images/salatoccasion_.png',
      caption: 'home.occasional',
      path: '/occasion-salat',
    },
  ],
  [
    { picture: 'assets/images/daily_.png', caption: 'home.daily', path: '/daily-salat' },
    { picture: 'assets/images/ablution.png', caption: 'home.ablution', path: '/ablution' },
  ],
];
