// Every family of relay handlers; add one line per module.
import type { HandlerFamily } from '../types';
import { core } from './core';
import { fpkjxxcx } from './fpkjxxcx';
import { fppzhd } from './fppzhd';
import { hosts } from './hosts';
import { jmqysdssb } from './jmqysdssb';
import { lookups } from './lookups';
import { query } from './query';
import { vanta } from './vanta';

export const families: HandlerFamily[] = [core, fpkjxxcx, fppzhd, hosts, jmqysdssb, lookups, query, vanta];
