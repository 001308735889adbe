import { ConstantSetting } from '../../core/ConstantSetting';
import { FETCH_ERROR_TEXT, replyData, sendRequest } from '../../core/http/request';
import { isJsonObject } from '../../core/json';
import { print } from '../../core/print';

/**
 * The top menu's banner address: "info-get-ads", accepted on any status from 200 to 400, read
 * from data → "ads_banner" → "banner". Undefined when no reply arrives, the reply is refused or
 * not JSON, or it carries no banner text.
 */
export async function loadAds(): Promise<string | undefined> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.appUrl('info-get-ads'),
    headers: 'common',
    judgement: 'status200to400',
  });
  if (result.kind === 'rejected' || result.kind === 'bad-data') print(result.status);
  if (result.kind !== 'ok') {
    print(FETCH_ERROR_TEXT);
    return undefined;
  }
  print(result.status);
  const ads = replyData(result.body).ads_banner;
  const banner = isJsonObject(ads) ? ads.banner : undefined;
  if (typeof banner !== 'string' || banner === '') {
    print(FETCH_ERROR_TEXT);
    return undefined;
  }
  print(banner);
  return banner;
}
