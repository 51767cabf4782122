// Script of getNextSwjg: the subordinate authorities of an authority (needs www/app/common/common).
import { getNextSwjg } from '../common/nextSwjg';

globalThis.getNextSwjg = getNextSwjg;
