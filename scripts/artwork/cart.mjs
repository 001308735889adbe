// The cart picture of the cart button.
export default function cart({ rect, line, circle, polygon, colors, picture }) {
  const { GREY, WHITE } = colors;
  picture('icons/cart.png', 96, 96, [
    [line(8, 18, 22, 18, 6), GREY],
    [line(22, 18, 32, 62, 6), GREY],
    [
      polygon([
        [26, 28],
        [88, 28],
        [80, 56],
        [32, 56],
      ]),
      GREY,
    ],
    [rect(40, 34, 36, 4), WHITE],
    [rect(40, 44, 32, 4), WHITE],
    [line(32, 66, 80, 66, 6), GREY],
    [circle(38, 80, 7), GREY],
    [circle(74, 80, 7), GREY],
  ]);
}
