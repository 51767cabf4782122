// Every family of relay handlers; add one line per module.
import type { HandlerFamily } from '../types';
import { core } from './core';

export const families: HandlerFamily[] = [core];
