// The translucent black wash over tile pictures (the theme's --shade-picture), for
// the few places that must combine it with a picture at run time.
export const pictureShade = "var(--shade-picture)";
