// Pictures of the made-to-order menus: the three top-menu cards and one picture per frame of
// the sub-menus. The kit writes PNG data; the decoders of the app read a picture by its
// content, so the file names keep the extensions the menus name.
export default function menus({ rect, line, polygon, circle, colors, picture }) {
  const { GREY, LIGHT_GREY, ORANGE, WHITE, SKY } = colors;
  const S = 200;

  /** A frame of `panes` glass panes side by side, with a handle on the panes listed. */
  const frame = (x, y, w, h, panes, handles = [], arrows = []) => {
    const layers = [[rect(x, y, w, h, 4), GREY]];
    const pw = (w - 12) / panes;
    for (let i = 0; i < panes; i++) {
      layers.push([rect(x + 6 + i * pw + 3, y + 6, pw - 6, h - 12), SKY]);
    }
    for (const i of handles) {
      const hx = x + 6 + i * pw + (i % 2 === 0 ? pw - 14 : 8);
      layers.push([rect(hx, y + h / 2 - 10, 5, 20, 2), ORANGE]);
    }
    for (const [i, dir] of arrows) {
      const cx = x + 6 + i * pw + pw / 2;
      const cy = y + h - 30;
      layers.push([line(cx - 14, cy, cx + 14, cy, 4), WHITE]);
      const tip = cx + dir * 18;
      layers.push([
        polygon([
          [tip, cy],
          [tip - dir * 10, cy - 7],
          [tip - dir * 10, cy + 7],
        ]),
        WHITE,
      ]);
    }
    return layers;
  };
  const floor = [[rect(10, 186, 180, 6, 3), LIGHT_GREY]];
  const door = (panes, handles, arrows = []) => [
    ...floor,
    ...frame(40 - (panes - 1) * 12, 16, 120 + (panes - 1) * 24, 170, panes, handles, arrows),
  ];
  const window = (panes, handles, arrows = [], y = 50, h = 100) => [
    [rect(10, y + h + 6, 180, 6, 3), LIGHT_GREY],
    ...frame(100 - (60 + panes * 20), y, 120 + panes * 40, h, panes, handles, arrows),
  ];

  picture('gif/door.gif', S, S, door(1, [0]), WHITE);
  picture('gif/window.gif', S, S, window(2, [0, 1]), WHITE);
  picture('gif/screen.jpg', S, S, window(1, []), WHITE);

  picture('door/door-single.jpg', S, S, door(1, [0]), WHITE);
  picture('door/door-double.jpg', S, S, door(2, [0, 1]), WHITE);
  picture(
    'door/door-bypass.jpg',
    S,
    S,
    door(
      2,
      [],
      [
        [0, 1],
        [1, -1],
      ],
    ),
    WHITE,
  );
  picture(
    'door/door-three.jpg',
    S,
    S,
    door(
      3,
      [],
      [
        [0, 1],
        [2, -1],
      ],
    ),
    WHITE,
  );
  picture(
    'door/door-three-side.jpg',
    S,
    S,
    door(
      3,
      [],
      [
        [1, 1],
        [2, 1],
      ],
    ),
    WHITE,
  );
  picture(
    'door/door-centre.jpg',
    S,
    S,
    door(
      4,
      [],
      [
        [1, -1],
        [2, 1],
      ],
    ),
    WHITE,
  );
  picture('door/window-single.jpg', S, S, window(1, [0]), WHITE);
  picture('door/window-double.jpg', S, S, window(2, [0, 1]), WHITE);
  picture('door/window-three.jpg', S, S, window(3, [0, 1, 2]), WHITE);
  picture(
    'door/window-awning.jpg',
    S,
    S,
    [...window(1, []), [line(70, 140, 100, 60, 4), ORANGE], [circle(100, 140, 5), ORANGE]],
    WHITE,
  );
  picture(
    'door/window-bypass.jpg',
    S,
    S,
    window(
      2,
      [],
      [
        [0, 1],
        [1, -1],
      ],
    ),
    WHITE,
  );
  picture('door/window-side.jpg', S, S, window(3, [], [[2, -1]]), WHITE);
  picture(
    'door/window-centre.jpg',
    S,
    S,
    window(
      4,
      [],
      [
        [1, -1],
        [2, 1],
      ],
    ),
    WHITE,
  );
  picture('door/fixed-pane.jpg', S, S, window(1, [], [], 30, 140), WHITE);
}
