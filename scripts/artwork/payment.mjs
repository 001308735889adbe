// The backdrop of the transfer confirmation: pale sky with window frames. The screen names a .jpg
// file; image decoders read the PNG data inside by its content.
export default function payment({ rect, minus, colors, picture }) {
  const { LIGHT_GREY, ORANGE, SKY } = colors;
  const frame = (x, y, w, h) => minus(rect(x, y, w, h, 6), rect(x + 10, y + 10, w - 20, h - 20, 2));
  picture(
    'bgscreen.jpg',
    360,
    640,
    [
      [frame(24, 40, 140, 180), LIGHT_GREY],
      [rect(89, 50, 10, 160), LIGHT_GREY],
      [frame(196, 120, 140, 220), LIGHT_GREY],
      [rect(196, 225, 140, 10), LIGHT_GREY],
      [frame(40, 400, 280, 200), LIGHT_GREY],
      [rect(175, 410, 10, 180), LIGHT_GREY],
      [rect(0, 624, 360, 16), ORANGE],
    ],
    SKY,
  );
}
