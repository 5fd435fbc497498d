/**
 * Colour lists that belong to no theme: the same in light and dark, and picked by index rather
 * than by what a part of a screen is for (those colours are the roles of `MalvTheme`).
 */
export class MalvColor {
  /**
   * The colours of initials avatars, by index: the sixteen material primary colours (500 shades)
   * from red to blue grey, then fourteen flat colours.
   */
  static readonly initialsPalette: readonly number[] = Object.freeze([
    0xfff44336, // red
    0xffe91e63, // pink
    0xff9c27b0, // purple
    0xff673ab7, // deep purple
    0xff3f51b5, // indigo
    0xff2196f3, // blue
    0xff03a9f4, // light blue
    0xff00bcd4, // cyan
    0xff009688, // teal
    0xff4caf50, // green
    0xff8bc34a, // light green
    0xffff9800, // orange
    0xffff5722, // deep orange
    0xff795548, // brown
    0xff9e9e9e, // grey
    0xff607d8b, // blue grey
    0xff1abc9c,
    0xff2fcc71,
    0xff3498db,
    0xff9b59b6,
    0xff34495e,
    0xff15a086,
    0xff27ae60,
    0xff2980b9,
    0xff8e44ad,
    0xff2c3e50,
    0xffe67e22,
    0xff95a5a6,
    0xffd35401,
    0xffc0392b,
  ]);

  /** The pieces of the winner's confetti: green, blue and pink. */
  static readonly confetti: readonly number[] = Object.freeze([0xff4caf50, 0xff2196f3, 0xffe91e63]);

  private constructor() {}
}
