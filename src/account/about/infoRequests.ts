import { ConstantSetting } from '../../core/ConstantSetting';
import { sendRequest } from '../../core/http/request';
import { InfoHttpModel } from './InfoHttpModel';
import { print } from '../../core/print';

export interface AboutInfo {
  image: string;
  detail: string;
}

/**
 * The about page's GET "info-get" (lower-case headers, accepted from 200 to 400): the picture's
 * address and the text, or undefined when the reply is refused, missing or not two texts.
 */
export async function getInfo(): Promise<AboutInfo | undefined> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.appUrl('info-get'),
    headers: 'lowerCase',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') {
    print('info-get failed', result.kind);
    return undefined;
  }
  const { image, detail } = InfoHttpModel.fromJson(result.body);
  print(image);
  if (typeof image !== 'string' || typeof detail !== 'string') return undefined;
  return { image, detail };
}

export type ContactTexts = NonNullable<ReturnType<typeof InfoHttpModel.contactTexts>>;

/** The contact page's GET "info-get" (common headers, status 200 only): its four texts. */
export async function getAboutUs(): Promise<ContactTexts | undefined> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.appUrl('info-get'),
    headers: 'common',
    judgement: 'status200',
  });
  if (result.kind !== 'ok') {
    print('info-get failed', result.kind);
    return undefined;
  }
  print(JSON.stringify(result.body));
  return InfoHttpModel.contactTexts(result.body);
}
