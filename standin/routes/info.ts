/*
 * Serves the news and the geography and province lists, all read straight from the database
 * without changing it. Each handler runs a query with a fixed sort order and wraps the rows in an
 * envelope under the key the client reads.
 */
import { all } from '../database';
import { envelope } from '../http';
import { queryId, type Route } from '../router';

export const infoRoutes: readonly Route[] = [
  {
    method: 'GET',
    name: 'info-get-news',
    handler: ({ state, origin }) => {
      // Sorted by descending id, so the row with the highest id comes first.
      const rows = all(
        state.db,
        'SELECT id, title, detail, img, yt, createtime FROM news ORDER BY id DESC',
      );
      // Pictures are served by this server; the rows keep their paths.
      const news = rows.map((row) => ({ ...row, img: `${origin}${String(row.img)}` }));
      return envelope({ news });
    },
  },
  {
    method: 'GET',
    name: 'info-get-geographies',
    handler: ({ state }) =>
      envelope({ geographies: all(state.db, 'SELECT id, name FROM geography ORDER BY id') }),
  },
  {
    method: 'GET',
    name: 'info-get-provinces',
    handler: (ctx) => {
      // No region, "null" or 0 lists every province (the profile's dropdown asks for region 0).
      const geographyId = queryId(ctx, 'geography_id');
      const columns = 'id, code, name_th, name_en, geography_id';
      // A truthiness test, so that null and 0 both take the unfiltered query; comparing with null
      // alone would search for region 0.
      const provinces = geographyId
        ? all(ctx.state.db, `SELECT ${columns} FROM province WHERE geography_id = ? ORDER BY id`, [
            geographyId,
          ])
        : all(ctx.state.db, `SELECT ${columns} FROM province ORDER BY id`);
      return envelope({ provinces });
    },
  },
];
