// Every family of relay handlers; add one line per module. A later family answers a transaction
// that an earlier one names too (the consumption tax recognition hands other payers back).
import type { HandlerFamily } from '../types';
import { bspj } from './bspj';
import { core } from './core';
import { fpkjxxcx } from './fpkjxxcx';
import { fppzhd } from './fppzhd';
import { gllcpcf } from './gllcpcf';
import { gllcpcfcx } from './gllcpcfcx';
import { hosts } from './hosts';
import { jmqysdssb } from './jmqysdssb';
import { lookups } from './lookups';
import { query } from './query';
import { vanta } from './vanta';
import { xfssb } from './xfssb';

// prettier-ignore
export const families: HandlerFamily[] = [bspj, core, fpkjxxcx, hosts, jmqysdssb, lookups, query, vanta, xfssb, fppzhd, gllcpcf, gllcpcfcx];
