// Every family of relay handlers; add one line per module. Where two families name one
// transaction, the later is asked first and hands on what is not its own (the consumption tax
// answers the recognition and the record query for its payers only, so it comes last).
import type { HandlerFamily } from '../types';
import { bspj } from './bspj';
import { core } from './core';
import { fpkjxxcx } from './fpkjxxcx';
import { fppzhd } from './fppzhd';
import { gllcpcf } from './gllcpcf';
import { gllcpcfcx } from './gllcpcfcx';
import { gllcpcfdj } from './gllcpcfdj';
import { gllcpcfzx } from './gllcpcfzx';
import { hosts } from './hosts';
import { jmqysdssb } from './jmqysdssb';
import { lookups } from './lookups';
import { query } from './query';
import { vanta } from './vanta';
import { xfssb } from './xfssb';

// prettier-ignore
export const families: HandlerFamily[] = [bspj, core, fpkjxxcx, hosts, jmqysdssb, lookups, query, vanta, fppzhd, gllcpcf, gllcpcfcx, gllcpcfdj, gllcpcfzx, xfssb];
