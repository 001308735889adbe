/*
 * Loads the news list and turns every outcome into a `NewsLoad` value, so callers check `kind` and
 * need no try/catch. `fetchNews` sends the request and reads the reply; `getNews` catches what it
 * throws and prints the reason for a failure.
 */
import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, RequestError, sendRequest } from '../../core/http/request';
import { print } from '../../core/print';
import { readField } from '../../core/records/read';
import { InfoHttpNewsModel } from './InfoHttpNewsModel';

export type NewsLoad =
  | { kind: 'ok'; news: InfoHttpNewsModel[] }
  | { kind: 'failed'; reason: string };

/** GET "info-get-news": the articles in the server's order, or why the load failed. */
export async function getNews(): Promise<NewsLoad> {
  let load: NewsLoad;
  try {
    load = await fetchNews();
  } catch (error) {
    // A record that cannot be read fails the whole list.
    load = { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  if (load.kind === 'failed') print(`info-get-news failed: ${load.reason}`);
  return load;
}

async function fetchNews(): Promise<NewsLoad> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.appUrl('info-get-news'),
    headers: 'common',
    judgement: 'status200to400',
  });
  // The `RequestError` is built only for its message and is not thrown.
  if (result.kind !== 'ok') return { kind: 'failed', reason: new RequestError(result).message };
  print(JSON.stringify(result.body));
  const list = readField(replyData(result.body), 'news', 'list');
  // Only an absent list fails here. An empty one goes on and gives "ok" with no articles.
  if (list === undefined) return { kind: 'failed', reason: 'the reply has no "news" list' };
  return { kind: 'ok', news: list.map((item) => InfoHttpNewsModel.fromJson(item)) };
}
