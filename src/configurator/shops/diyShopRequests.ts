import { ConstantSetting } from '../../core/ConstantSetting';
import { loadList, type ListLoad } from '../../core/http/listRequest';
import { platform } from '../../platform/registry';
import { InfoHttpDiyShopModel } from '../../core/records/InfoHttpDiyShopModel';
import { print } from '../../core/print';

/** GET "info-get-diyshops" (accepted from 200 to 400): the shops in the server's order. */
export function getDiyShop(): Promise<ListLoad<InfoHttpDiyShopModel>> {
  return loadList({
    url: ConstantSetting.appUrl('info-get-diyshops'),
    judgement: 'status200to400',
    key: 'diyshops',
    read: InfoHttpDiyShopModel.fromJson,
    printReply: true,
  });
}

/** Opens the map outside the app when something can; otherwise only the log hears of it. */
export async function openMap(address: string): Promise<void> {
  const opener = platform().urlOpener;
  try {
    if (await opener.canOpen(address)) {
      await opener.open(address);
      return;
    }
  } catch {
    // Reported below like a refusal.
  }
  print(`Could not launch ${address}`);
}
