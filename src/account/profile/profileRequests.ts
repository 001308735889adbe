import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, sendRequest } from '../../core/http/request';
import { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';

/**
 * The province list of region 0; accepted on any status from 200 to 400. Undefined when the load
 * fails (the dropdown then keeps no choices); a province of the wrong shape throws.
 */
export async function loadProvinces(): Promise<InfoHttpProvincesModel[] | undefined> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetProvinces(0),
    headers: 'common',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') return undefined;
  const list = replyData(result.body).provinces;
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => InfoHttpProvincesModel.fromJson(item));
}
