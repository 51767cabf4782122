// Script of StringUtil. Pages load it by this package name; its function is the module
// common/stringUtil, which screens import too, so the module keeps the name of what it holds.
import { dateFormate1 } from '../common/stringUtil';

globalThis.StringUtil = { dateFormate1 };
