import { ConstantSetting } from '../../core/ConstantSetting';
import { loadList, type ListLoad } from '../../core/http/listRequest';
import { InfoHttpSaleItemsModel } from './InfoHttpSaleItemsModel';

/** GET "info-get-sale-machines" (status 200 only): the items in the server's order. */
export function getSaleItems(): Promise<ListLoad<InfoHttpSaleItemsModel>> {
  return loadList({
    url: ConstantSetting.appUrl('info-get-sale-machines'),
    judgement: 'status200',
    key: 'sale_machines',
    read: InfoHttpSaleItemsModel.fromJson,
    countFirst: true,
  });
}
