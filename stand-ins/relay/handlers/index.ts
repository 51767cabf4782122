// Every family of relay handlers; add one line per module.
import type { HandlerFamily } from '../types';
import { core } from './core';
import { gllcpcf } from './gllcpcf';
import { gllcpcfcx } from './gllcpcfcx';
import { hosts } from './hosts';
import { jmqysdssb } from './jmqysdssb';
import { query } from './query';
import { vanta } from './vanta';

export const families: HandlerFamily[] = [core, gllcpcf, gllcpcfcx, hosts, jmqysdssb, query, vanta];
