// The organisation registration model: one record for the page's life, members absent until the
// entry, picker or translation that sets them.

import type { Item } from '../kqsydj/rules';

export type { Item };

export interface ZzlsdjModel {
  nsrmc?: string;
  fddbr?: string;
  fddbrsfzjhm?: string;
  hydm?: string;
  hymc?: string;
  djzclxDm?: string;
  djzclxMc?: string;
  xzqhDm?: string;
  xzqhMc?: string;
  swjgDm?: string;
  swjgMc?: string;
  zgswskfjDm?: string;
  zgswskfjMc?: string;
  jdxz?: Item;
  jdxzDm?: string;
  jdxzMc?: string;
  /** Registration date, the device's date yyyy-MM-dd. */
  djrq?: string;
}
