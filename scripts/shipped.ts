// Every script the package ships, by package path without extension. Each one is built from
// <path>.ts to dist/<path>.js as a classic script; pages load them with plain <script> tags.
// Keep one line per script; group by subsystem.
export const shipped: string[] = [
  // SDK core and host adapters
  'www/tulsdk/js/tulTool',
  'v2',
  'www/tulsdk/js/browser/tul-browser',
  'www/tulsdk/js/alipay/tul-alipay',
  'www/tulsdk/js/weixin/tul-weixin',
  'www/tulsdk/js/kwm/tul-kwm',
  'www/tulsdk/home/main',
  'www/tulsdk/home/home',
  'www/page/home/home',
  // framework core and widgets
  'www/vantamobile/core/vmutils',
  'www/vantamobile/core/vmimport/vantam',
  'www/vantamobile/widgets/VmCells/VmCells',
  'www/vantamobile/widgets/VmGrids/VmGrids',
  'www/vantamobile/widgets/VmTab/VmTab',
  'www/vantamobile/widgets/VmTabbar/VmTabbar',
  'www/vantamobile/widgets/VmTabbar/VmTabbarStatic',
  'www/vantamobile/widgets/VmDrop/VmDrop',
  'www/vantamobile/widgets/VmDelAdd/VmDelAdd',
  'www/vantamobile/widgets/VmCarousel/VmCarousel',
  'www/vantamobile/api/home/home',
  'www/vantamobile/api/apidoc/apidoc',
  'www/vantamobile/api/demos/base/VmGrids/VmGrids',
  'www/vantamobile/api/demos/base/VmCells/VmCells',
  'www/vantamobile/api/demos/base/VmCells/customAjax',
  'www/vantamobile/api/demos/base/VmDelAdd/VmDelAdd',
  'www/vantamobile/api/demos/base/VmDrop/VmDrop',
  'www/vantamobile/api/demos/base/VmTab/VmTab',
  'www/vantamobile/api/demos/base/VmTabbar/VmTabbar',
  'www/vantamobile/api/demos/extend/VmCarousel/VmCarousel',
  'www/vantamobile/api/demos/kit',
  // app foundation
  'www/app/common/common',
  'www/app/common/serviceIds',
  'www/app/common/dmbNameConfg',
  'www/app/conf/conf',
  'www/app/utils/getNextsSwjg',
  'www/app/utils/StringUtil',
  'www/app/utils/PublicUtil',
  'www/app/utils/GjUtils',
  'www/app/utils/DateUtil',
  'www/app/utils/dialog/dialog',
  'www/app/utils/dialog/listDialog',
  'www/app/utils/dialog/listcheckMoreDialog',
  'www/app/utils/dialog/listcheckMorejbjDialog',
  'www/app/utils/GwclParseUtils',
  'www/app/utils/jmxzblgyutils',
  'www/app/welcome',
  // screens
  'www/app/module/bsfw/jmqysdssb/jmqysdssb',
  'www/app/module/bsfw/fpkjxxcx/fpkjxxsearch',
  'www/app/module/bsfw/fpkjxxcx/fpkjxxcx',
  'www/app/module/bsfw/bspj/commentList',
  'www/app/module/bsfw/bspj/comment',
  'www/app/module/bsfw/bspj/slider',
  'www/app/module/bsfw/xfssb/xfssb',
  'www/app/module/bsfw/xfssb/xfsfb',
  'www/app/module/bsfw/common/TysljkUtil',
  'www/app/module/bsfw/common/FwjgxxUtils',
  'www/app/module/bsfw/fppzhd/fppzhdWxts',
  'www/app/module/bsfw/fppzhd/fppzhd',
  'www/app/module/bsfw/fppzhd/fppzhdGpr',
  'www/app/module/bsfw/fppzhd/fppzhdXq',
  'www/app/module/bsfw/gllcpcf/gllcpcfsbzf/gllcpcfsbzf',
  'www/app/module/bsfw/gllcpcf/gllcpcfsbzf/gllcpcfsbzfmx',
  'www/app/module/bsfw/gllcpcf/sbxxcx/sbxxcx',
  'www/app/module/bsfw/gllcpcf/sbxxcx/sbxx',
  'www/app/module/bsfw/gllcpcf/gllcpcfsb/gllcpcfsb',
  'www/app/module/bsfw/gllcpcf/kqsydj/kqsydj',
  'www/app/module/bsfw/gllcpcf/zrrjjdj/zrrjjdj',
  'www/app/module/bsfw/gllcpcf/zzlsdj/zzlsdj',
];

// Scripts of the stand-ins (never shipped): entry P is built from stand-ins/P.ts to
// dist-stand-ins/P.js and served by the relay at /__stand-ins/P.js.
export const standIns: string[] = [
  'test-adapters/recorder',
  'test-adapters/alipay-bridge',
  'native/native',
  'native/signin',
  'native/opener',
  'hosts/my',
  'hosts/wx',
  'hosts/dd',
];

// What `npm start` puts into every page it serves, so a person can walk a whole declaration:
// the native-only plug-ins, a signed-in demo payer and the index's screen opener.
export const walkStandIns: string[] = [
  '/__stand-ins/native/native.js',
  '/__stand-ins/native/signin.js',
  '/__stand-ins/native/opener.js',
];
