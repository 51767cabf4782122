// The organisation temporary registration message: nine sibling elements, one element per line,
// each level indented by one more tab (the first line by none), escaped as XML text.
import { escapeXml } from '../../../../utils/xml';
import type { ZzlsdjModel } from './model';

export const TRAN_SAVE = 'TRQX.HXZG.DJ.BCZZLSSWDJXX';

type Tree = { [name: string]: string | Tree };

function lines(tree: Tree, depth: number, out: string[]): void {
  const pad = '\t'.repeat(depth);
  for (const name of Object.keys(tree)) {
    const v = tree[name];
    if (typeof v === 'string') out.push(`${pad}<${name}>${escapeXml(v)}</${name}>`);
    else {
      out.push(`${pad}<${name}>`);
      lines(v, depth + 1, out);
      out.push(`${pad}</${name}>`);
    }
  }
}

/** The tree as lines: top-level elements one tab deep except the first, no line break at the end. */
export function tabbedXml(tree: Tree): string {
  const out: string[] = [];
  lines(tree, 1, out);
  if (out.length > 0) out[0] = out[0].slice(1);
  return out.join('\n');
}

export function zzlsdjTree(m: ZzlsdjModel): Tree {
  const v = (x: string | undefined): string => x ?? '';
  return {
    djxh: '',
    lcslid: '',
    wcsjgdfjmqy: '0',
    pzjguuid: '',
    zzlsdj: {
      jbxxForm: {
        nsrsbh: '',
        nsrmc: v(m.nsrmc),
        fddbrxm: v(m.fddbr),
        fddbrsfzjlxDm: '201',
        fddbrsfzjhm: v(m.fddbrsfzjhm),
        zzjgDm: '',
        shxydm: '',
        ssdabh: '',
        djxh: '',
      },
      zzlsdjxxForm: {
        zzlxDm: '',
        zzhm: '',
        scjydz: '',
        scjydyzbm: '',
        scjydlxdh: '',
        hyDm: v(m.hydm),
        djzclxDm: v(m.djzclxDm),
        jyfw: '',
        jdxzDm: v(m.jdxzDm),
        dwlsgxDm: '51',
        zgswjDm: v(m.swjgDm),
        zgswskfjDm: v(m.zgswskfjDm),
        bsrxm: v(m.fddbr),
        djrDm: '',
        djrq: v(m.djrq),
        djjgDm: v(m.zgswskfjDm),
        gjhdqszDm: '156',
        scjydzxzqhszDm: '',
        gszgswjDm: v(m.swjgDm),
        gszgswskfjDm: v(m.zgswskfjDm),
        dszgswjDm: '',
        dszgswskfjDm: '',
        szgjdqnsrsbh: '',
        nsrywmc: '',
        ywzcdz: '',
        ssdabh: '',
      },
    },
    bjgnsrxxbz: '',
    dfjgnsrxxbz: '',
    sjlybz: '',
    kjywrdjxh: '',
  };
}

/** The request body of the save. */
export const zzlsdjMessage = (m: ZzlsdjModel): string => tabbedXml(zzlsdjTree(m));
