// VmTabbar, plain edition: text titles over pages switched by tapping a title.
import { tabbarApi } from '../VmTab/tabs';
import { install, linkOwnStyle } from '../shared/widget';

linkOwnStyle();
install('VmTabbar', tabbarApi({ full: false }));
