// The translucent black wash over tile pictures: light at the top, darkest at
// the foot where the white names sit.
export const pictureShade =
  "linear-gradient(to bottom, rgb(0 0 0 / 0.467) 0%, rgb(0 0 0 / 0.153) 30%, rgb(0 0 0 / 0.62) 60%, rgb(0 0 0 / 0.729) 100%)";
