// VmTabbar, full edition: image titles, bar on any side, swiping, pages from frames or elements.
import { tabbarApi } from './tabs';
import { install, linkOwnStyle } from '../shared/widget';

linkOwnStyle();
install('VmTabbar', tabbarApi({ full: true }));
