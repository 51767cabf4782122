// Every family of relay handlers; add one line per module.
import type { HandlerFamily } from '../types';
import { core } from './core';
import { fpkjxxcx } from './fpkjxxcx';
import { gllcpcf } from './gllcpcf';
import { hosts } from './hosts';
import { jmqysdssb } from './jmqysdssb';
import { lookups } from './lookups';
import { query } from './query';
import { vanta } from './vanta';

export const families: HandlerFamily[] = [core, fpkjxxcx, gllcpcf, hosts, jmqysdssb, lookups, query, vanta];
