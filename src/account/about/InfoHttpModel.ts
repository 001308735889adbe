import type { JsonObject } from '../../core/json';
import { isJsonObject } from '../../core/json';
import { print } from '../../core/print';

/** The company information of the about page: its picture's address and its text. */
export interface InfoHttpModel {
  /** As the server sent them; the page uses them only when both are texts. */
  readonly image: unknown;
  readonly detail: unknown;
}

const info = (body: JsonObject): JsonObject => {
  const data = isJsonObject(body.data) ? body.data : {};
  return isJsonObject(data.info) ? data.info : {};
};

export const InfoHttpModel = {
  /** Reads "data" → "info" → "image" and "detail" of the whole decoded reply. */
  fromJson(body: JsonObject): InfoHttpModel {
    print(JSON.stringify(body));
    const { image, detail } = info(body);
    return { image, detail };
  },

  /** The four texts of the contact page, or undefined when one of them is not a text. */
  contactTexts(
    body: JsonObject,
  ): { detail: string; contactUs: string; saleManager: string; sale: string } | undefined {
    const { detail, contact_us: contactUs, sale_manager: saleManager, sale } = info(body);
    if (
      typeof detail !== 'string' ||
      typeof contactUs !== 'string' ||
      typeof saleManager !== 'string' ||
      typeof sale !== 'string'
    ) {
      return undefined;
    }
    return { detail, contactUs, saleManager, sale };
  },
};
