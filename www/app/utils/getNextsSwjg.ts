// Script of getNextSwjg: the subordinate authorities of an authority (needs www/app/common/common).
// Pages load it by this package name; the module common/nextSwjg is named for its function.
import { getNextSwjg } from '../common/nextSwjg';

globalThis.getNextSwjg = getNextSwjg;
