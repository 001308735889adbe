/*
 * Serves the company page, the sale machines and the DIY shops from the database, and takes in
 * partner applications. The read handlers spread each row and replace its stored image path with a
 * full address built from the request's origin. The application handler runs its checks in a fixed
 * order, from the user through the texts and the picture to an earlier application, and inserts a
 * row after all of them have passed.
 */
import { all, one, run } from '../database';
import { envelope, HttpError } from '../http';
import { jsonBody, type Route } from '../router';

/** A served picture path as a full address of this server. */
const served = (origin: string, path: unknown) => `${origin}${String(path)}`;

/**
 * Covers the alphabet and the padding at the end, but not the length; the handler adds the test
 * for a multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Body fields that must be present as strings, though they may be empty. "store_province" is left
 * out because it may also be null and has its own check.
 */
const PARTNER_TEXTS = [
  'store_name',
  'store_mobile',
  'store_sub_district',
  'store_district',
  'store_address',
  'store_postal_code',
  'explaination',
  'imageUpload',
] as const;

/** The company pages, the machine catalogue, the DIY shops and the agent applications. */
export const companyRoutes: readonly Route[] = [
  {
    method: 'GET',
    name: 'info-get',
    handler: ({ state, origin }) => {
      // The page lives in the single row with id 1; without that row the reply carries null.
      const info = one(
        state.db,
        'SELECT image, detail, contact_us, sale_manager, sale FROM company_info WHERE id = 1',
      );
      return envelope({ info: info ? { ...info, image: served(origin, info.image) } : null });
    },
  },
  {
    method: 'GET',
    name: 'info-get-sale-machines',
    handler: ({ state, origin }) => {
      const rows = all(
        state.db,
        'SELECT itemid, title, description, image, price, available FROM sale_machine ORDER BY itemid',
      );
      // `image` comes after the spread so that the full address overrides the path from the row.
      const machines = rows.map((row) => ({ ...row, image: served(origin, row.image) }));
      return envelope({ count: machines.length, sale_machines: machines });
    },
  },
  {
    method: 'GET',
    name: 'info-get-diyshops',
    handler: ({ state, origin }) => {
      const rows = all(state.db, 'SELECT * FROM diyshop ORDER BY id');
      return envelope({
        diyshops: rows.map((row) => ({ ...row, image: served(origin, row.image) })),
      });
    },
  },
  {
    method: 'POST',
    name: 'user-register-partner',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      const { userid, store_province: province } = body;
      if (typeof userid !== 'number' || !Number.isInteger(userid)) {
        throw new HttpError(400, '"userid" must be a whole number');
      }
      if (!one(ctx.state.db, 'SELECT userid FROM user WHERE userid = ?', [userid])) {
        throw new HttpError(400, 'no such user');
      }
      for (const key of PARTNER_TEXTS) {
        // This loop is what the string casts in the insert below rely on.
        if (typeof body[key] !== 'string') throw new HttpError(400, `"${key}" must be a text`);
      }
      // A missing province is refused as well, since undefined is neither null nor a string; the
      // client has to send null explicitly.
      if (province !== null && typeof province !== 'string') {
        throw new HttpError(400, '"store_province" must be a text or null');
      }
      const image = body.imageUpload as string;
      if (!BASE64.test(image) || image.length % 4 !== 0) {
        throw new HttpError(400, '"imageUpload" must be base64 text');
      }
      // This comes after the validation, so a malformed second application gets 400, and a
      // well-formed one gets 409 without changing the first.
      if (one(ctx.state.db, 'SELECT id FROM partner_application WHERE userid = ?', [userid])) {
        // Applied before: the application is under review.
        return { status: 409, json: { error: 'already applied', data: { save: false } } };
      }
      run(
        ctx.state.db,
        `INSERT INTO partner_application (userid, store_name, store_mobile, store_province,
           store_sub_district, store_district, store_address, store_postal_code, explaination, image)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          userid,
          body.store_name as string,
          body.store_mobile as string,
          (province as string | null) ?? null,
          body.store_sub_district as string,
          body.store_district as string,
          body.store_address as string,
          body.store_postal_code as string,
          body.explaination as string,
          image,
        ],
      );
      return envelope({ save: true });
    },
  },
];
