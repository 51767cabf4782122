// The screens the relay's index opens over the home page, one line per screen.
import jmqysdssbPayers from './fixtures/jmqysdssb/payers.json' with { type: 'json' };
import xfssbPayers from './fixtures/xfssb/payers.json' with { type: 'json' };
import fppzhdPayers from './fixtures/fppzhd/payers.json' with { type: 'json' };
import gllcpcfPayers from './fixtures/gllcpcf/payers.json' with { type: 'json' };
import gllcpcfzxPayers from './fixtures/gllcpcfzx/payers.json' with { type: 'json' };

// title: link text and frame title; page: package path; seed: host key-values of the person; args: page arguments.
export interface Screen {
  title: string;
  page: string;
  /**
   * The index builds its links from `title` and `page` alone, so `seed` and `args` are not part of
   * an address.
   */
  seed?: Record<string, unknown>;
  /**
   * Values are passed in the form the page is given here: `data` is JSON text for the stored
   * application but a plain object for the cross-region registration.
   */
  args?: Record<string, unknown>;
}

/**
 * The payers are picked by fixed keys. If a fixture loses its key, reading a member of the result
 * throws while this module loads, and the relay, which imports it, does not start.
 */
const quarterly = jmqysdssbPayers['10111080000000000403'];
/**
 * The same payer that the consumption tax tests use. Its screen is seeded with the registration
 * alone, without bsrmc.
 */
const wholesaler = xfssbPayers['10111370000000001061'];
const invoicePayer = fppzhdPayers['10111000000000016001'];
/**
 * One object shared by three screens, so a change made to it in place would show in all of them.
 */
const invoiceSeed = { nsrdjxx_h5: invoicePayer.nsrdjxx, bsrmc: invoicePayer.bsrmc };
// A stored pre-application of fixtures/fppzhd/stored.json.
const storedMatter = JSON.stringify({ sxid: '0a1b2c3d4e5f60718293a4b5c6d7e8f9' });
/**
 * Six road-fee screens run under this one officer's registration; the two for filing on one's own
 * behalf use the people below.
 */
const officer = gllcpcfPayers.officers.county;
/**
 * Renamed because the two seed different keys: the person has `user_h5` alone, the unit also
 * brings its registration.
 */
const { person: roadFeePerson, taxpayer: roadFeeUnit } = gllcpcfzxPayers;

// prettier-ignore
export const screens: Screen[] = [
  { title: '居民企业（核定征收）企业所得税月(季)度及年度申报', page: 'www/app/module/bsfw/jmqysdssb/jmqysdssb.html', seed: { nsrdjxx_h5: quarterly.nsrdjxx, bsrmc: quarterly.bsrmc } },
  { title: '发票开具信息查询', page: 'www/app/module/bsfw/fpkjxxcx/fpkjxxsearch.html' },
  { title: '服务评价', page: 'www/app/module/bsfw/bspj/commentList.html', args: { djxh: '10111300000000009001', swjgDm: '13701020000' } },
  { title: '消费税申报', page: 'www/app/module/bsfw/xfssb/xfssb.html', seed: { nsrdjxx_h5: wholesaler.nsrdjxx } },
  { title: '发票票种核定', page: 'www/app/module/bsfw/fppzhd/fppzhdWxts.html', seed: invoiceSeed },
  { title: '发票票种核定（修改已保存的申请）', page: 'www/app/module/bsfw/fppzhd/fppzhdWxts.html', seed: invoiceSeed, args: { data: storedMatter } },
  { title: '发票票种核定详情', page: 'www/app/module/bsfw/fppzhd/fppzhdXq.html', seed: invoiceSeed, args: { data: storedMatter } },
  { title: '公路路产赔（补）偿费申报', page: 'www/app/module/bsfw/gllcpcf/gllcpcfsb/gllcpcfsb.html', seed: { nsrdjxx_h5: officer.nsrdjxx } },
  { title: '申报作废', page: 'www/app/module/bsfw/gllcpcf/gllcpcfsbzf/gllcpcfsbzf.html', seed: { nsrdjxx_h5: officer.nsrdjxx } },
  { title: '申报信息查询', page: 'www/app/module/bsfw/gllcpcf/sbxxcx/sbxxcx.html', seed: { nsrdjxx_h5: officer.nsrdjxx } },
  { title: '跨区域税源登记', page: 'www/app/module/bsfw/gllcpcf/kqsydj/kqsydj.html', seed: { nsrdjxx_h5: officer.nsrdjxx }, args: { data: { sblx: 'nsrsb', shxydm: '91990212MA0DEMO03C' } } },
  { title: '自然人间接登记', page: 'www/app/module/bsfw/gllcpcf/zrrjjdj/zrrjjdj.html', seed: { nsrdjxx_h5: officer.nsrdjxx }, args: { sfzjhm: '990211198807070031' } },
  { title: '组织临时登记', page: 'www/app/module/bsfw/gllcpcf/zzlsdj/zzlsdj.html', seed: { nsrdjxx_h5: officer.nsrdjxx } },
  { title: '公路路产赔（补）偿费申报（自然人自行申报）', page: 'www/app/module/bsfw/gllcpcf/gllcpcfsbzrr/gllcpcfsbzrr.html', seed: { user_h5: roadFeePerson.user_h5 } },
  { title: '公路路产赔（补）偿费申报（纳税人自行申报）', page: 'www/app/module/bsfw/gllcpcf/gllcpcfnsrzxsb/gllcpcfnsrzxsb.html', seed: { user_h5: roadFeeUnit.user_h5, nsrdjxx_h5: roadFeeUnit.nsrdjxx } },
];
