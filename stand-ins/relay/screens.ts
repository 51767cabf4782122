// The screens the relay's index opens over the home page, one line per screen.
import jmqysdssbPayers from './fixtures/jmqysdssb/payers.json' with { type: 'json' };
import gllcpcfPayers from './fixtures/gllcpcf/payers.json' with { type: 'json' };

// title: link text and frame title; page: package path; seed: host key-values of the person; args: page arguments.
export interface Screen {
  title: string;
  page: string;
  seed?: Record<string, unknown>;
  args?: Record<string, unknown>;
}

const quarterly = jmqysdssbPayers['10111080000000000403'];
const officer = gllcpcfPayers.officers.county;

// prettier-ignore
export const screens: Screen[] = [
  { title: '居民企业（核定征收）企业所得税月(季)度及年度申报', page: 'www/app/module/bsfw/jmqysdssb/jmqysdssb.html', seed: { nsrdjxx_h5: quarterly.nsrdjxx, bsrmc: quarterly.bsrmc } },
  { title: '发票开具信息查询', page: 'www/app/module/bsfw/fpkjxxcx/fpkjxxsearch.html' },
  { title: '公路路产赔（补）偿费申报', page: 'www/app/module/bsfw/gllcpcf/gllcpcfsb/gllcpcfsb.html', seed: { nsrdjxx_h5: officer.nsrdjxx } },
];
