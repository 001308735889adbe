import { ConstantSetting } from '../../core/ConstantSetting';
import { FETCH_ERROR_TEXT, replyData, sendRequest } from '../../core/http/request';
import { isJsonObject } from '../../core/json';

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
  if (result.kind === 'rejected' || result.kind === 'bad-data') console.log(result.status);
  if (result.kind !== 'ok') {
    console.log(FETCH_ERROR_TEXT);
    return undefined;
  }
  console.log(result.status);
  const ads = replyData(result.body).ads_banner;
  const banner = isJsonObject(ads) ? ads.banner : undefined;
  if (typeof banner !== 'string' || banner === '') {
    console.log(FETCH_ERROR_TEXT);
    return undefined;
  }
  console.log(banner);
  return banner;
}
