// The page side's copy of the deployment configuration: one environment per 5-digit client code.
import { settings } from '../../settings';

const GROUP_1 = { 涉税办公: '10135;125;10110;117;118;10131;10168', OA办公: '10124;10125;10126' };
const GROUP_3 = {
  管户统计查询: '116(JN);104;105(JN);106(JN);107(JN);108(JN);105;106;107;108',
  税务机关统计: '101;102;103;131;133;134;145;146;147',
  税务登记信息统计: '10111;10112;10113;10114;10115',
  申报率统计: '10116;10117',
  净入库统计: '10118;10119;10120;10121;10122',
  其他统计: '130;132;10094;10156',
};
const GROUP_4 = {
  公共服务:
    '303;304;302;313;322;323;324;325;326;10091;10095;10096;10097;10098;10099;10100;10101;10132;10142;10143;10092;10144;10149;10150;10151',
  计算工具: '305;307;308;314;315;316;317;318;319;320;321;10093;10127;10130;10145;10153',
};

/** The four permission groups; only the label "财务报表" differs between the clients. */
function permissions(cwbb: string): Record<string, string>[] {
  return [
    { ...GROUP_1 },
    {
      登记认定: '10193;202;203;204;205;225;214;215;218;10105;10158',
      申报征收: '207;208;209;210;211;220;222',
      优惠: '10146;212;213;221',
      税源: '223;224',
      发票: '10103;10104;10107;10157',
      违章处罚: '216;217',
      纳税信用登记: '10108',
      财务报表: cwbb,
    },
    { ...GROUP_3 },
    { ...GROUP_4 },
  ];
}

function environment(swjgDM: string, cwbb: string): AppEnvironment {
  return {
    // This installation has the one relay; TLS and plain addresses both lead to it.
    https: settings.baseURL,
    http: settings.baseURL,
    swjgDM,
    permissions: permissions(cwbb),
    loginPicture: 'login_bg.png',
    mainPicture: 'banner.png',
    identity: 'true',
    Version: '02',
    GDSLX_DM: '1',
  };
}

export function environments(): Record<string, AppEnvironment> {
  return {
    '10000': environment(settings.defaultSwjgDm, '219;201'),
    '10001': environment('19800000000', '219'),
    '10002': environment('19700000000', '219'),
  };
}
