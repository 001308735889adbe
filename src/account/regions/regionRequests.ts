import { ConstantSetting } from '../../core/ConstantSetting';
import { loadList, type ListLoad } from '../../core/http/listRequest';
import { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';
import { InfoHttpGeoGraphiesModel } from './InfoHttpGeoGraphiesModel';
import { print } from '../../core/print';

/** GET "info-get-geographies": the regions in the server's order. */
export async function getGeoGraphies(): Promise<ListLoad<InfoHttpGeoGraphiesModel>> {
  const load = await loadList({
    url: ConstantSetting.appUrl('info-get-geographies'),
    judgement: 'status200to400',
    key: 'geographies',
    read: InfoHttpGeoGraphiesModel.fromJson,
    printReply: true,
  });
  if (load.kind === 'ok') print(JSON.stringify(load.items));
  return load;
}

/** GET "info-get-provinces" of one region: its provinces in the server's order. */
export function getProvinces(
  geographyId: number | undefined,
): Promise<ListLoad<InfoHttpProvincesModel>> {
  return loadList({
    url: ConstantSetting.urlHttpGetProvinces(geographyId),
    judgement: 'status200to400',
    key: 'provinces',
    read: InfoHttpProvincesModel.fromJson,
  });
}
