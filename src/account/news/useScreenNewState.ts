import { useState } from 'react';

import { useLoadOnOpen } from '../../ui/useLoad';
import type { InfoHttpNewsModel } from './InfoHttpNewsModel';
import { getNews } from './newsRequests';

export interface ScreenNewState {
  /** Set until a load has ended successfully; a failed load leaves it set. */
  loading: boolean;
  news: readonly InfoHttpNewsModel[];
}

/** Loads the articles once per mount of the tab; a reply after unmount is dropped. */
export function useScreenNewState(): ScreenNewState {
  const [state, setState] = useState<ScreenNewState>({ loading: true, news: [] });
  useLoadOnOpen(getNews, (result) => {
    if (result.kind === 'ok') setState({ loading: false, news: result.news });
  });
  return state;
}
