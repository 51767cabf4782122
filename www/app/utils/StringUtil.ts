// Script of StringUtil.
import { dateFormate1 } from '../common/stringUtil';

globalThis.StringUtil = { dateFormate1 };
